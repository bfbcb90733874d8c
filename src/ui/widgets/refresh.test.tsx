/*
 * Follows a refresh from the pull, the error view's button or a snack bar's action through to what
 * the user sees. `TestRepository` holds its loads pending until a test resolves or fails the next
 * one, which lets the tests look at the state in between. The page's first load counts too and
 * must be settled before the refresh under test, so the first refresh brings `loadCount` to 2.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flushPromises } from '../../testing/deferred';
import { errorText, pull, reloadText, settle, sliverPage } from '../../testing/frames';
import { openSnackBars, renderWithApp, TestRepository } from '../../testing/render';
import { ConnectionError } from './connection_error';

describe('refresh', () => {
  it('a failing pull ends after the load with a snack bar whose action reloads without a pull', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('slide', repository));
    await settle(() => repository.resolveNext());
    const pulled = pull();
    // Lets the pull start its load without settling it, so the next lines can show that the pull
    // is still running while load 2 is pending.
    await act(flushPromises);
    expect(repository.loadCount).toBe(2);
    expect(pulled.ended()).toBe(false);
    await settle(() => repository.failNext());
    expect(pulled.ended()).toBe(true);
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    const [snackBar] = openSnackBars();
    expect(snackBar?.message).toBe(errorText());
    expect(snackBar?.actions).toEqual([reloadText()]);

    // Pressing the action starts load 3 through `onRefresh` directly; no pull gesture is involved.
    act(() => snackBar?.press(reloadText()));
    await act(flushPromises);
    expect(repository.loadCount).toBe(3);
    // A reload from the snack bar shows the content when it ends well, with no new message.
    await settle(() => repository.resolveNext());
    expect(screen.getByText('Body rows')).toBeInTheDocument();
    await waitFor(() => expect(openSnackBars()).toHaveLength(0));
  });

  it('a good pull shows no message', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('map', repository));
    // The first load fails so that the pull starts from the error status; the good load has to
    // clear it, or `onRefresh` would still show the message.
    await settle(() => repository.failNext());
    const pulled = pull();
    await settle(() => repository.resolveNext());
    expect(pulled.ended()).toBe(true);
    expect(screen.getByText('Body rows')).toBeInTheDocument();
    // The absence of a snack bar has no event to wait for, so a short real delay gives a wrongly
    // shown one time to appear.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(openSnackBars()).toHaveLength(0);
  });

  it('the reload button of the error view refreshes the repository', async () => {
    const repository = new TestRepository();
    renderWithApp(<ConnectionError repository={repository} />);
    await settle(() => repository.failNext());
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    expect(repository.loadCount).toBe(2);
    // A refresh keeps the status until it settles.
    expect(repository.loadingFailed).toBe(true);
    // The snack bar comes only after this second failure; the first load's failure shows none, as
    // it did not go through `onRefresh`.
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
  });

  it('refreshes are not serialised: each failing one shows its own snack bar', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('slide', repository));
    await settle(() => repository.failNext());
    fireEvent.click(screen.getByText(reloadText()));
    // The second click comes while the first refresh is still pending, and it starts a load of its
    // own: two are pending below.
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    expect(repository.pendingLoads).toBe(2);
    await settle(() => repository.failNext());
    await settle(() => repository.failNext());
    // The second waits for the first to close, as snack bars queue.
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    // The element is kept because both snack bars carry the same text; only its identity tells the
    // second from the first.
    const first = openSnackBars()[0]?.element;
    await act(async () => {
      await first?.dismiss();
    });
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    expect(openSnackBars()[0]?.element).not.toBe(first);
  });

  it('a snack bar action whose refresh fails again shows a new snack bar', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('display', repository));
    await settle(() => repository.failNext());
    pull();
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    const first = openSnackBars()[0];
    act(() => first?.press(reloadText()));
    await settle(() => repository.failNext());
    // Waits for the old bar to go before counting. Otherwise a count of 1 could be met by the
    // first bar while it is still closing.
    await waitFor(() => expect(openSnackBars().map((bar) => bar.element)).not.toContain(first?.element));
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    // One load for the page, one for the pull and one for the snack bar's action make 3.
    expect(repository.loadCount).toBe(3);
  });
});
