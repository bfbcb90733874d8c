/*
 * Drives the page frames with a repository whose loads stay pending until a test ends them by
 * `resolveNext` or `failNext`, so each status can be held and inspected. Pulls and scrolls are
 * imitated by dispatching Ionic's own events, and snack bars are read back through
 * `openSnackBars`. The usual path is render, settle a load, act on the page, settle the next load,
 * then check. Since pages, popovers and snack bars update asynchronously, settling goes through
 * `settle`, and overlays are awaited with `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { translate } from '../../i18n/i18n';
import { flushPromises } from '../../testing/deferred';
import { openSnackBars, renderWithApp, TestRepository } from '../../testing/render';
import { ConnectionError, ReloadablePage, SimplePage, SliverPage, type Lazy } from './custom_page';

/**
 * Functions, so the text is looked up while a test runs and not when the module loads.
 */
const errorText = () => translate('ostra.other.loading_error.message');
const reloadText = () => translate('ostra.other.loading_error.reload');

type Form = 'display' | 'slide' | 'map';

/**
 * Gives the three forms the same title, header and body, so one table of tests can cover them all.
 * The opacity and the overlay go to the display form alone.
 */
function sliverPage(form: Form, repository: TestRepository, parts: { header?: Lazy; body?: Lazy } = {}) {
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

/**
 * Ends a load and then lets the promises waiting on it run, all inside `act`, so React has drawn
 * the new status before the next check. Without the flush a test could still see the old one.
 */
async function settle(work: () => Promise<void>): Promise<void> {
  await act(async () => {
    await work();
    await flushPromises();
  });
}

/**
 * Looked up anew at each call, because a change of status may replace the element.
 */
const header = () => screen.getByTestId('sliver-bar-header');
const body = () => screen.getByTestId('page-body');

/** Sends the refresher's event as a finished pull would; resolves when the frame ends the pull. */
function pull(): { ended: () => boolean } {
  // Turns true when the page calls the event's `complete`, which is how Ionic's refresher is told
  // to retract.
  let done = false;
  const refresher = screen.getByTestId('page-refresher');
  act(() => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (done = true) } }));
  });
  // A function and not the value: the pull ends later, and a plain boolean would stay at the false
  // it had on return.
  return { ended: () => done };
}

describe('SliverPage states', () => {
  // The flag tells whether the form has the page menu; the map form has none and leads with a back
  // or close button instead.
  const forms: [Form, boolean][] = [
    ['display', true],
    ['slide', true],
    ['map', false],
  ];

  it.each(forms)('%s: while loading, spinners in the header and the body under the title', (form, hasMenu) => {
    // The first load is never settled here, which keeps the page in its loading status.
    const repository = new TestRepository();
    renderWithApp(sliverPage(form, repository));
    expect(screen.getByTestId('sliver-bar-title')).toHaveTextContent('Next launch');
    expect(within(header()).getByTestId('loading-indicator')).toBeInTheDocument();
    expect(within(body()).getByTestId('loading-indicator')).toBeInTheDocument();
    expect(screen.queryByText('Header photos')).not.toBeInTheDocument();
    expect(screen.queryByText('Body rows')).not.toBeInTheDocument();
    // The `queryAll` form returns an empty list where a `getBy` query would throw, so one line
    // covers both 1 and 0.
    expect(screen.queryAllByTestId('page-menu-button')).toHaveLength(hasMenu ? 1 : 0);
  });

  it.each(forms)('%s: after a failed load, an empty header, the title and the error view', async (form, hasMenu) => {
    const repository = new TestRepository();
    renderWithApp(sliverPage(form, repository));
    await settle(() => repository.failNext());
    expect(header()).toBeEmptyDOMElement();
    expect(screen.getByTestId('sliver-bar-title')).toHaveTextContent('Next launch');
    expect(within(body()).getByTestId('connection-error')).toHaveTextContent(errorText());
    expect(screen.queryByTestId('loading-indicator')).not.toBeInTheDocument();
    expect(screen.queryAllByTestId('page-menu-button')).toHaveLength(hasMenu ? 1 : 0);
  });

  it.each(forms)('%s: once loaded, the header in the bar and the body under it', async (form, hasMenu) => {
    const repository = new TestRepository();
    renderWithApp(sliverPage(form, repository));
    await settle(() => repository.resolveNext());
    expect(within(header()).getByText('Header photos')).toBeInTheDocument();
    expect(within(body()).getByText('Body rows')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-indicator')).not.toBeInTheDocument();
    expect(screen.queryByTestId('connection-error')).not.toBeInTheDocument();
    expect(screen.queryAllByTestId('page-menu-button')).toHaveLength(hasMenu ? 1 : 0);
  });

  it('a failed refresh after a good load shows the error view, not the old body', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('slide', repository));
    // A good load has to come first, or there would be no old body for the failed refresh to take
    // away.
    await settle(() => repository.resolveNext());
    const pulled = pull();
    await settle(() => repository.failNext());
    expect(pulled.ended()).toBe(true);
    expect(screen.queryByText('Body rows')).not.toBeInTheDocument();
    expect(header()).toBeEmptyDOMElement();
    expect(within(body()).getByTestId('connection-error')).toBeInTheDocument();
  });

  it('builds header and body only once the repository has loaded', async () => {
    const repository = new TestRepository();
    // Passed as functions, so the calls themselves show when the page builds its parts.
    const makeHeader = vi.fn(() => <p>Header photos</p>);
    const makeBody = vi.fn(() => <p>Body rows</p>);
    renderWithApp(sliverPage('slide', repository, { header: makeHeader, body: makeBody }));
    // With the first load failed, building either part would mean drawing from data that never
    // came.
    await settle(() => repository.failNext());
    expect(makeHeader).not.toHaveBeenCalled();
    expect(makeBody).not.toHaveBeenCalled();
    // The button in the error view starts a second load, which the next line settles.
    fireEvent.click(screen.getByText(reloadText()));
    await settle(() => repository.resolveNext());
    expect(makeHeader).toHaveBeenCalled();
    expect(screen.getByText('Body rows')).toBeInTheDocument();
  });

  it('display draws its header at the given opacity with the overlay over it', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('display', repository));
    await settle(() => repository.resolveNext());
    // The direct parent of the photos is the element that carries the opacity, so the overlay must
    // lie outside it while staying inside the header.
    const photos = screen.getByText('Header photos').parentElement;
    expect(photos).toHaveStyle({ opacity: '0.64' });
    // The overlay is not faded with the photos.
    expect(photos).not.toContainElement(screen.getByText('Countdown'));
    expect(header()).toContainElement(screen.getByText('Countdown'));
  });

  it.each([
    [false, 'bar-back-button'],
    [true, 'bar-close-button'],
  ])('map with closeButton=%s leads with %s', (closeButton, testId) => {
    const repository = new TestRepository();
    // The load is left pending: the leading button has to be there before any data is, so the user
    // can leave a slow page.
    renderWithApp(<SliverPage.map title="Pad" repository={repository} body={null} closeButton={closeButton} />);
    expect(within(screen.getByTestId('sliver-bar')).getByTestId(testId)).toBeInTheDocument();
  });

  it('shows the floating button over the page in every status', async () => {
    const repository = new TestRepository();
    renderWithApp(
      <SliverPage.slide title="Upcoming" repository={repository} body={null} floating={<button>Search</button>} />,
    );
    expect(screen.getByText('Search')).toBeInTheDocument();
    // The button was found while loading and must outlast the change to the error view.
    await settle(() => repository.failNext());
    expect(screen.getByText('Search')).toBeInTheDocument();
  });
});

describe('SliverPage menu', () => {
  // A function so that `waitFor` can read the list again until the popover has drawn its items.
  const menuTexts = () =>
    [...screen.getByTestId('page-menu').querySelectorAll('.page-menu__item')].map((item) => item.textContent);

  it('lists about, then settings', async () => {
    renderWithApp(sliverPage('display', new TestRepository()));
    // The class is absent before the menu is first opened, so finding it in the next test shows a
    // real close and not the starting state.
    expect(screen.getByTestId('page-menu')).not.toHaveClass('overlay-hidden');
    fireEvent.click(screen.getByTestId('page-menu-button'));
    await waitFor(() => expect(menuTexts()).toEqual(['About', 'Settings']));
    // The literal texts above fix the order as a user sees it; this ties the same two entries to
    // their translation keys.
    expect(menuTexts()).toEqual([translate('app.menu.about'), translate('app.menu.settings')]);
  });

  it.each([
    ['app.menu.about', '/about'],
    ['app.menu.settings', '/settings'],
  ])('%s opens %s and closes the menu', async (key, route) => {
    const view = renderWithApp(sliverPage('slide', new TestRepository()));
    fireEvent.click(screen.getByTestId('page-menu-button'));
    // The items appear some time after the click on the menu button, hence the awaited query.
    fireEvent.click(await screen.findByText(translate(key)));
    // The router and the popover settle on their own schedule; wait for both.
    await waitFor(() => expect(view.path()).toBe(route), { timeout: 3000 });
    await waitFor(() => expect(screen.getByTestId('page-menu')).toHaveClass('overlay-hidden'));
  });
});

describe('SliverPage scrolling', () => {
  // Reports an offset as `ion-content` would, without moving the scroll element. An offset found
  // on that element later can therefore come from the page's restoring alone.
  function scrollTo(offset: number) {
    const content = document.querySelector('ion-content');
    if (!content) throw new Error('no ion-content');
    act(() => {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
    });
  }

  // The inner element that really scrolls, which `ion-content` hands out by a promise; the page
  // restores its offset there.
  async function scrollElement(): Promise<HTMLElement> {
    const content = document.querySelector('ion-content');
    if (!content) throw new Error('no ion-content');
    return content.getScrollElement();
  }

  /** A page that drops and remakes its tab view, as a tab switch that unmounts would. */
  function Remaking({ children }: { children: (title: string) => ReactNode }) {
    // Both states live outside the page view, so they outlast its removal. The children are a
    // function of the title, which lets a view come back under another name.
    const [shown, setShown] = useState(true);
    const [title, setTitle] = useState('Upcoming');
    return (
      <div className="ion-page">
        <button onClick={() => setShown((value) => !value)}>toggle</button>
        <button onClick={() => setTitle((value) => (value === 'Upcoming' ? 'Latest' : 'Upcoming'))}>rename</button>
        {shown ? children(title) : null}
      </div>
    );
  }

  it('restores the offset of its title when the view is made again', async () => {
    const repository = new TestRepository();
    // Settled before the render, so the page starts out loaded and can take an offset at once.
    await repository.resolveNext();
    renderWithApp(
      <Remaking>{(title) => <SliverPage.slide title={title} repository={repository} body={<p>Rows</p>} />}</Remaking>,
    );
    await act(flushPromises);
    scrollTo(420);
    // The first click removes the view and the second makes a new one, with a new scroll element
    // that starts at 0.
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    await act(flushPromises);
    expect((await scrollElement()).scrollTop).toBe(420);

    // Another title has an offset of its own.
    fireEvent.click(screen.getByText('toggle'));
    // Renamed while the view is away, so it mounts under "Latest" and must not pick up the 420
    // stored for "Upcoming".
    fireEvent.click(screen.getByText('rename'));
    fireEvent.click(screen.getByText('toggle'));
    await act(flushPromises);
    expect((await scrollElement()).scrollTop).toBe(0);
  });

  it('waits for the remade view to load before restoring its offset', async () => {
    // Reassigned further down: the children function reads this variable at each render, so the
    // remade view gets the new repository.
    let repository = new TestRepository();
    await repository.resolveNext();
    renderWithApp(
      <Remaking>{(title) => <SliverPage.slide title={title} repository={repository} body={<p>Rows</p>} />}</Remaking>,
    );
    await act(flushPromises);
    scrollTo(300);
    fireEvent.click(screen.getByText('toggle'));
    // Swapped while the view is away. The new repository is still loading when the view returns,
    // which puts the spinner where the rows had been.
    repository = new TestRepository();
    fireEvent.click(screen.getByText('toggle'));
    await act(flushPromises);
    // The spinner cannot take the offset yet.
    expect((await scrollElement()).scrollTop).toBe(0);
    // The rows are drawn now, so the stored 300 has to be applied at this point and not be lost to
    // the earlier mount.
    await settle(() => repository.resolveNext());
    expect((await scrollElement()).scrollTop).toBe(300);
  });

  it('keeps offsets per page: a page of its own starts at the top', async () => {
    const repository = new TestRepository();
    await repository.resolveNext();
    const view = renderWithApp(<SliverPage.map key="first" title="LC-39A" repository={repository} body={<p>Facts</p>} />);
    await act(flushPromises);
    scrollTo(250);
    // A different key makes React drop the first page and build another with the same title, so
    // the title alone must not carry the 250 over.
    view.rerender(<SliverPage.map key="second" title="LC-39A" repository={repository} body={<p>Facts</p>} />);
    await act(flushPromises);
    expect((await scrollElement()).scrollTop).toBe(0);
  });

  it('hands the offsets to the latest callback of a caller that makes a new one at each render', async () => {
    const repository = new TestRepository();
    const seen: [number, number][] = [];
    function Follower() {
      // Counts the scrolls handled so far, and thereby marks which render's callback received an
      // offset.
      const [renders, setRenders] = useState(0);
      return (
        <SliverPage.display
          title="Home"
          repository={repository}
          body={null}
          opacity={1}
          onScroll={(offset) => {
            // Records the count this callback closed over, then causes a render that makes a new
            // callback. A page holding on to the first one would give 0 in each pair instead of 0,
            // 1 and 2.
            seen.push([offset, renders]);
            setRenders(renders + 1);
          }}
        />
      );
    }
    renderWithApp(<Follower />);
    scrollTo(12);
    scrollTo(30.5);
    scrollTo(4);
    expect(seen).toEqual([
      [12, 0],
      [30.5, 1],
      [4, 2],
    ]);
  });

  it('hands each offset to the caller that follows the scroll', async () => {
    const repository = new TestRepository();
    const follow = vi.fn();
    renderWithApp(
      <SliverPage.display title="Home" repository={repository} body={null} opacity={1} onScroll={follow} />,
    );
    scrollTo(12);
    // A fractional offset has to arrive as it is, without rounding.
    scrollTo(30.5);
    expect(follow.mock.calls).toEqual([[12], [30.5]]);
  });
});

describe('refresh', () => {
  it('a failing pull ends after the load with a snack bar whose action reloads without a pull', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('slide', repository));
    await settle(() => repository.resolveNext());
    const pulled = pull();
    await act(flushPromises);
    // The first load and the pull make two.
    expect(repository.loadCount).toBe(2);
    // The spinner of the pull has to stay for as long as its load is pending.
    expect(pulled.ended()).toBe(false);
    await settle(() => repository.failNext());
    expect(pulled.ended()).toBe(true);
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    const [snackBar] = openSnackBars();
    expect(snackBar?.message).toBe(errorText());
    expect(snackBar?.actions).toEqual([reloadText()]);

    // The action starts a load directly, with no refresher event behind it, so there is no pull to
    // end.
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
    await settle(() => repository.failNext());
    const pulled = pull();
    await settle(() => repository.resolveNext());
    expect(pulled.ended()).toBe(true);
    expect(screen.getByText('Body rows')).toBeInTheDocument();
    // Nothing can be awaited when no message is due, so real time passes to give a late snack bar
    // the chance to appear.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(openSnackBars()).toHaveLength(0);
  });

  it('the reload button of the error view refreshes the repository', async () => {
    const repository = new TestRepository();
    // Rendered without a page frame around it, so the view has to manage the refresh and its snack
    // bar by itself.
    renderWithApp(<ConnectionError repository={repository} />);
    await settle(() => repository.failNext());
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    // The first load and the one the button started.
    expect(repository.loadCount).toBe(2);
    // A refresh keeps the status until it settles.
    expect(repository.loadingFailed).toBe(true);
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
  });

  it('refreshes are not serialised: each failing one shows its own snack bar', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('slide', repository));
    await settle(() => repository.failNext());
    // Two clicks with no settling in between start two loads side by side; the second must not be
    // swallowed or wait for the first.
    fireEvent.click(screen.getByText(reloadText()));
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    expect(repository.pendingLoads).toBe(2);
    // Each call ends one of the two pending loads, so two messages are asked for.
    await settle(() => repository.failNext());
    await settle(() => repository.failNext());
    // The second waits for the first to close, as snack bars queue.
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    const first = openSnackBars()[0]?.element;
    // The queue moves on when the open snack bar has closed, so the first is dismissed by hand.
    await act(async () => {
      await first?.dismiss();
    });
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    // Compared by element, since both snack bars show the same text and the count is 1 before and
    // after.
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
    // Pressing the action closes this snack bar and starts the third load.
    act(() => first?.press(reloadText()));
    await settle(() => repository.failNext());
    // The old snack bar must be gone before the count is taken, or it could pass for the new one.
    await waitFor(() => expect(openSnackBars().map((bar) => bar.element)).not.toContain(first?.element));
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    // The first load, the pull and the snack bar's action.
    expect(repository.loadCount).toBe(3);
  });
});

describe('snack bars and the page that asked for them', () => {
  it('a pull and the error view share the page\'s queue: their snack bars come one after the other', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('map', repository));
    await settle(() => repository.failNext());
    // One refresh comes from the page's refresher and the other from the error view in its body,
    // so two separate callers ask for a message.
    pull();
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    expect(repository.pendingLoads).toBe(2);
    await settle(() => repository.failNext());
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    await act(flushPromises);
    // Checked again after a flush: with separate queues the second snack bar could have opened
    // beside the first.
    expect(openSnackBars()).toHaveLength(1);
    const first = openSnackBars()[0]?.element;
    await act(async () => {
      await first?.dismiss();
    });
    // Waits for the first element to go, so that the count below speaks of the second snack bar.
    await waitFor(() => expect(openSnackBars().map((bar) => bar.element)).not.toContain(first));
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
  });

  /** The page under a button that takes it away, while the app around it stays. */
  function Leaving({ children }: { children: ReactNode }) {
    // Removing the children unmounts the page alone. The app wrapper stays, so a snack bar asked
    // for too late would still have a place to appear.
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
    // The refresh starts while the page is there and fails after it has gone, so the failure
    // reaches a caller that is no longer mounted.
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    fireEvent.click(screen.getByText('leave'));
    await settle(() => repository.failNext());
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(openSnackBars()).toHaveLength(0);
  });

  it('the open snack bar closes with its page, and the one waiting behind it never comes', async () => {
    const repository = new TestRepository();
    renderWithApp(<Leaving>{sliverPage('slide', repository)}</Leaving>);
    await settle(() => repository.failNext());
    fireEvent.click(screen.getByText(reloadText()));
    // The second failure leaves one message open and one in the queue, so leaving has to deal with
    // both.
    fireEvent.click(screen.getByText(reloadText()));
    await act(flushPromises);
    await settle(() => repository.failNext());
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars()).toHaveLength(1));
    fireEvent.click(screen.getByText('leave'));
    await waitFor(() => expect(openSnackBars()).toHaveLength(0));
    // Closing the first would normally bring up the next; the wait shows that the queue was
    // dropped with the page.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(openSnackBars()).toHaveLength(0);
  });
});

describe('ReloadablePage', () => {
  it('follows its repository: spinner, error view over the body, then the body', async () => {
    const repository = new TestRepository();
    // The children are given as ready elements, yet they must stay out of the document until the
    // repository has loaded.
    renderWithApp(
      <ReloadablePage title="Changelog" repository={repository}>
        <p>Release notes</p>
      </ReloadablePage>,
    );
    expect(screen.getByText('Changelog')).toBeInTheDocument();
    expect(within(body()).getByTestId('loading-indicator')).toBeInTheDocument();

    await settle(() => repository.failNext());
    // The error view is the whole body, nothing beside it.
    expect(body().children).toHaveLength(1);
    expect(body().firstElementChild).toBe(screen.getByTestId('connection-error'));
    expect(screen.queryByText('Release notes')).not.toBeInTheDocument();

    // Pulling has to work from the error view too, as a second way to reload besides its button.
    const pulled = pull();
    await settle(() => repository.resolveNext());
    expect(pulled.ended()).toBe(true);
    expect(within(body()).getByText('Release notes')).toBeInTheDocument();
    expect(screen.queryByTestId('connection-error')).not.toBeInTheDocument();
  });

  it('shows the snack bar after a failing pull', async () => {
    const repository = new TestRepository();
    renderWithApp(
      <ReloadablePage title="Changelog" repository={repository} closeButton>
        <p>Release notes</p>
      </ReloadablePage>,
    );
    expect(screen.getByTestId('bar-close-button')).toBeInTheDocument();
    await settle(() => repository.resolveNext());
    // Fails after a good load, so both the message and the switch from the notes to the error view
    // are seen.
    pull();
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars().map((bar) => bar.message)).toEqual([errorText()]));
    expect(screen.getByTestId('connection-error')).toBeInTheDocument();
  });
});

describe('SimplePage', () => {
  it('shows its title and body under a back button that leads a deep link to the start', async () => {
    // The app starts on this route with no earlier page to return to, so the back button has to
    // fall back to the start route.
    const view = renderWithApp(
      <SimplePage title="Settings">
        <p>Choices</p>
      </SimplePage>,
      { route: '/settings' },
    );
    expect(screen.getByText('Settings')).toBeInTheDocument();
    expect(screen.getByText('Choices')).toBeInTheDocument();
    // A simple page has no menu, so the settings page does not offer a way to itself.
    expect(screen.queryByTestId('page-menu-button')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('bar-back-button'));
    await act(flushPromises);
    expect(view.path()).toBe('/');
  });
});
