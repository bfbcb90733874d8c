/*
 * Drives the changelog page against a fake server and checks what reaches the screen, the fake
 * browser and the server's list of requested paths. Each test installs its server before it
 * renders, because making the page's repository is enough to start the request. The failed load
 * and the empty texts go through the same page, and the last group calls changelogOfVisit directly
 * to pin down how long a visit's repository is remembered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setBrowserBackend } from '../../platform/browser';
import { resetThemeChoice } from '../../testing/theme_choice';
import { flushPromises } from '../../testing/deferred';
import { ChangelogRepository } from '../../repositories/changelog';
import { failure, installFakeServer, page } from '../../testing/fake_fetch';
import { renderWithApp } from '../../testing/render';
import { ChangelogPage, changelogOfVisit, changelogScope, ChangelogScreen } from './changelog';
import { FakeBrowser } from '../../testing/fake_browser';

const CHANGELOG = '/ostraapp.html';

/** A load that ends well without any text. */
class TextlessChangelog extends ChangelogRepository {
  /**
   * Settles as a success without setting a text, so the screen has to fall back to the empty
   * string instead of showing its error view.
   */
  override loadData(): Promise<void> {
    return this.settle(() => Promise.resolve());
  }
}

let browser: FakeBrowser;

beforeEach(() => {
  browser = new FakeBrowser();
  // What setBrowserBackend returns is handed to onTestFinished, so it runs at the end of the test
  // that installed this fake.
  onTestFinished(setBrowserBackend(browser));
});

afterEach(() => resetThemeChoice());

async function openChangelog() {
  const app = renderWithApp(<ChangelogPage />, { route: '/changelog' });
  // Lets the load end and its render happen before the caller looks; a test of the loading view
  // has to render by itself instead.
  await act(flushPromises);
  return app;
}

function body(): HTMLElement {
  const markdown = document.querySelector<HTMLElement>('.changelog');
  // The body exists only once the load has ended well, so a test that looks too early stops here
  // with a clear message.
  if (!markdown) throw new Error('no changelog body');
  return markdown;
}

describe('ChangelogPage', () => {
  it('shows the loading view, then the text as markdown under the page title and a close cross', async () => {
    installFakeServer({ [CHANGELOG]: page('## 1.2.0\nBetter **photos**.\n\n- One\n- Two') });
    renderWithApp(<ChangelogPage />, { route: '/changelog' });
    // Has to come before the flush, while the answer is still pending.
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    await act(flushPromises);
    expect(screen.getByRole('heading', { level: 2, name: '1.2.0' })).toBeInTheDocument();
    expect(body().querySelector('p strong')?.textContent).toBe('photos');
    expect([...body().querySelectorAll('li')].map((item) => item.textContent)).toEqual(['One', 'Two']);
    expect(screen.getByTestId('bar-close-button')).toBeInTheDocument();
  });

  it.each([
    ['https', '[site](https://velunor.example/news)', 'site', 'https://velunor.example/news'],
    ['http', '[plain](http://127.0.0.1:8787/pages/a.html)', 'plain', 'http://127.0.0.1:8787/pages/a.html'],
  ])('an %s link opens in the in-app browser under the bar colour', async (_scheme, markdown, label, address) => {
    installFakeServer({ [CHANGELOG]: page(markdown) });
    await openChangelog();
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: label }));
      await flushPromises();
    });
    expect(browser.pages).toEqual([[address, '#0D47A1']]);
  });

  it.each([
    ['javascript:', '[run](javascript:alert(1))'],
    ['mixed-case javascript:', '[run](JaVaScRiPt:alert(1))'],
    ['data:', '[run](data:text/html,hi)'],
    ['file:', '[run](file:///etc/passwd)'],
    ['a relative path', '[run](/settings)'],
    ['a bare name', '[run](notes.html)'],
  ])('a %s link is plain text that opens nothing', async (_kind, markdown) => {
    installFakeServer({ [CHANGELOG]: page(markdown) });
    await openChangelog();
    // keepOpenable returns undefined for these addresses, so ChangelogLink gets no href and
    // renders a span without a click handler.
    expect(screen.queryByRole('link')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('run'));
      await flushPromises();
    });
    expect(browser.pages).toEqual([]);
    expect(browser.handedOver).toEqual([]);
  });

  it('renders no raw HTML: blocks are dropped and the text between inline tags stays', async () => {
    installFakeServer({
      [CHANGELOG]: page(
        [
          '<script>window.ran = true</script>',
          '',
          '<img src="x" onerror="window.ran = true">',
          '',
          'Text <b onclick="window.ran = true">kept</b> here.',
          '',
          '![photo](javascript:alert(1))',
        ].join('\n'),
      ),
    });
    await openChangelog();
    expect(body().querySelectorAll('script, b, [onerror], [onclick]')).toHaveLength(0);
    // Accepts both good outcomes, no picture at all or a picture whose src was taken away; each
    // ends up as null.
    expect(body().querySelector('img')?.getAttribute('src') ?? null).toBeNull();
    // The inline tags are nodes of their own in markdown, so dropping them leaves the word between
    // them, while a script block goes together with its content.
    expect(body().textContent).toContain('Text kept here.');
    expect(body().textContent).not.toContain('window.ran');
  });

  it.each([
    ['an empty text', () => <ChangelogPage />],
    [
      'no text at all',
      () => (
        <changelogScope.Provider create={() => new TextlessChangelog()}>
          <ChangelogScreen />
        </changelogScope.Provider>
      ),
    ],
  ])('%s after a good load shows an empty body, not the error view', async (_case, view) => {
    installFakeServer({ [CHANGELOG]: page('') });
    renderWithApp(view(), { route: '/changelog' });
    await act(flushPromises);
    expect(screen.queryByTestId('connection-error')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(body().textContent).toBe('');
  });

  it('a failed load shows the error view, and a good reload replaces it with the text', async () => {
    const server = installFakeServer({ [CHANGELOG]: failure(500) });
    await openChangelog();
    expect(screen.getByTestId('connection-error')).toBeInTheDocument();
    // Changes the answer for the same path before the tap, so the reload is what finds the good
    // page.
    server.serve(CHANGELOG, page('## Back'));
    await act(async () => {
      fireEvent.click(screen.getByText('Reload'));
      await flushPromises();
    });
    expect(screen.queryByTestId('connection-error')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Back' })).toBeInTheDocument();
  });

  it('every opening loads the page again into a new repository, dropped when the page closes', async () => {
    const server = installFakeServer({ [CHANGELOG]: page('## One') });
    const first = await openChangelog();
    first.unmount();
    await openChangelog();
    // Two requests show that the second opening did not get the first one's repository, as it
    // would for an equal visit key.
    await waitFor(() => expect(server.paths).toEqual([CHANGELOG, CHANGELOG]));
  });
});

describe('changelogOfVisit', () => {
  it('gives one repository per visit, also to a render again after the page has closed', async () => {
    const server = installFakeServer({ [CHANGELOG]: page('## One') });
    const visit = changelogOfVisit('visit-a');
    expect(changelogOfVisit('visit-a')).toBe(visit);
    visit.dispose();
    // Disposing does not remove the entry. Old entries are dropped only while a new visit is being
    // added, so this check must stay ahead of visit-b.
    expect(changelogOfVisit('visit-a')).toBe(visit);
    const next = changelogOfVisit('visit-b');
    expect(next).not.toBe(visit);
    await act(flushPromises);
    // One request per repository; the repeated lookups of visit-a sent none.
    expect(server.paths).toEqual([CHANGELOG, CHANGELOG]);
    // The map of visits outlives the test and gives up only disposed repositories, so this one is
    // closed too.
    next.dispose();
  });
});
