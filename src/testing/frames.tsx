import { act, screen } from '@testing-library/react';
import { translate } from '../i18n/i18n';
import type { Lazy } from '../ui/widgets/lazy';
import { SliverPage } from '../ui/widgets/sliver_page';
import { flushPromises } from './deferred';
import type { TestRepository } from './render';

/** The error view's and the error snack bar's texts. */
export const errorText = () => translate('ostra.other.loading_error.message');
export const reloadText = () => translate('ostra.other.loading_error.reload');

/** The three forms of the sliver frame. */
export type Form = 'display' | 'slide' | 'map';

/** A sliver frame of one form titled "Next launch", with a header and a body to find. */
export function sliverPage(form: Form, repository: TestRepository, parts: { header?: Lazy; body?: Lazy } = {}) {
  const header = parts.header ?? <p>Header photos</p>;
  const body = parts.body ?? <p>Body rows</p>;
  if (form === 'display') {
    return (
      <SliverPage.display
        title="Next launch"
        repository={repository}
        header={header}
        body={body}
        opacity={0.64}
        overlay={<p>Countdown</p>}
      />
    );
  }
  if (form === 'slide') return <SliverPage.slide title="Next launch" repository={repository} header={header} body={body} />;
  return <SliverPage.map title="Next launch" repository={repository} header={header} body={body} />;
}

/** Runs `work` and lets what it started settle. */
export async function settle(work: () => Promise<void>): Promise<void> {
  await act(async () => {
    await work();
    await flushPromises();
  });
}

export const frameHeader = () => screen.getByTestId('sliver-bar-header');
export const frameBody = () => screen.getByTestId('page-body');

/** Sends the refresher's event as a finished pull would; resolves when the frame ends the pull. */
export function pull(): { ended: () => boolean } {
  let done = false;
  const refresher = screen.getByTestId('page-refresher');
  act(() => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (done = true) } }));
  });
  return { ended: () => done };
}
