/*
 * Fails refreshes of a page and counts the snack bars on screen, to check that they queue and that
 * they go away with the page that asked for them. Each test first fails the initial load, because
 * the reload button belongs to the error view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { flushPromises } from '../../testing/deferred';
import { pull, reloadText, settle, sliverPage } from '../../testing/frames';
import { openSnackBars, renderWithApp, TestRepository } from '../../testing/render';

describe('snack bars and the page that asked for them', () => {
  it('a pull and the error view share the page\'s queue: their snack bars come one after the other', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('map', repository));
    await settle(() => repository.failNext());
    pull();
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    // Both loads must be open before either fails, so that the two failures ask for their snack
    // bars close together.
    expect(repository.pendingLoads).toBe(2);
    await settle(() => repository.failNext());
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    // `waitFor` returns at the first snack bar; the flush gives a second one the chance to show up
    // wrongly beside it.
    await act(flushPromises);
    expect(openSnackBars()).toHaveLength(1);
    const first = openSnackBars()[0]?.element;
    await act(async () => {
      await first?.dismiss();
    });
    // Compared by element, since the count is 1 both before and after the second takes over.
    await waitFor(() => expect(openSnackBars().map((bar) => bar.element)).not.toContain(first));
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
  });

  /** The page under a button that takes it away, while the app around it stays. */
  function Leaving({ children }: { children: ReactNode }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button onClick={() => setShown(false)}>leave</button>
        {shown ? children : null}
      </>
    );
  }

  it('a refresh that fails after the page has gone shows nothing', async () => {
    const repository = new TestRepository();
    renderWithApp(<Leaving>{sliverPage('map', repository)}</Leaving>);
    await settle(() => repository.failNext());
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    fireEvent.click(screen.getByText('leave'));
    await settle(() => repository.failNext());
    // Absence cannot be awaited, as `waitFor` would pass at its first look, so real time is left
    // for a late snack bar to appear.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(openSnackBars()).toHaveLength(0);
  });

  it('the open snack bar closes with its page, and the one waiting behind it never comes', async () => {
    const repository = new TestRepository();
    renderWithApp(<Leaving>{sliverPage('slide', repository)}</Leaving>);
    await settle(() => repository.failNext());
    fireEvent.click(screen.getByText(reloadText()));
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    await settle(() => repository.failNext());
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    fireEvent.click(screen.getByText('leave'));
    await waitFor(() => expect(openSnackBars()).toHaveLength(0));
    // Closing the first releases the queue. The waiting one then finds its view gone and resolves
    // without being presented; the pause lets that happen before the last count.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(openSnackBars()).toHaveLength(0);
  });
});
