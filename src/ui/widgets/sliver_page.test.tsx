/*
 * Renders the `display`, `slide` and `map` forms over a repository whose loads the tests finish by
 * hand, and checks what the bar and the body show in each status. Reading right after the render
 * sees the loading status; `settle` around `resolveNext` or `failNext` moves the page on to the
 * loaded or failed one. The scrolling tests send `ionScroll` events to the `ion-content` by hand
 * and then read `scrollTop` from its scroll element, or the calls a caller's `onScroll` received.
 * Restoring an offset runs through a promise, so those tests flush promises before they read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { flushPromises } from '../../testing/deferred';
import { errorText, type Form, frameBody as body, frameHeader as header, pull, reloadText, settle, sliverPage } from '../../testing/frames';
import { renderWithApp, TestRepository } from '../../testing/render';
import { SliverPage } from './sliver_page';

describe('SliverPage states', () => {
  // The flag tells whether the form has a menu: `display` and `slide` pass `standardMenu` to the
  // frame, `map` passes none.
  const forms: [Form, boolean][] = [
    ['display', true],
    ['slide', true],
    ['map', false],
  ];

  it.each(forms)('%s: while loading, spinners in the header and the body under the title', (form, hasMenu) => {
    const repository = new TestRepository();
    renderWithApp(sliverPage(form, repository));
    expect(screen.getByTestId('sliver-bar-title')).toHaveTextContent('Next launch');
    // Both places show a spinner with the same test id, so each query is scoped; an unscoped
    // `getByTestId` would throw on two matches.
    expect(within(header()).getByTestId('loading-indicator')).toBeInTheDocument();
    expect(within(body()).getByTestId('loading-indicator')).toBeInTheDocument();
    expect(screen.queryByText('Header photos')).not.toBeInTheDocument();
    expect(screen.queryByText('Body rows')).not.toBeInTheDocument();
    // `queryAll` gives an empty array instead of throwing, so one line covers both the forms with
    // a menu (1) and the one without (0).
    expect(screen.queryAllByTestId('page-menu-button')).toHaveLength(hasMenu ? 1 : 0);
  });

  it.each(forms)('%s: after a failed load, an empty header, the title and the error view', async (form, hasMenu) => {
    const repository = new TestRepository();
    renderWithApp(sliverPage(form, repository));
    await settle(() => repository.failNext());
    // On failure the frame leaves the bar's header null, so the header box must have no children
    // at all, not even a leftover spinner.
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
    await settle(() => repository.resolveNext());
    const pulled = pull();
    // This second load fails on a repository that was loaded before. The frame chooses its
    // sections by the current status alone, so the earlier rows must give way to the error view.
    await settle(() => repository.failNext());
    expect(pulled.ended()).toBe(true);
    expect(screen.queryByText('Body rows')).not.toBeInTheDocument();
    expect(header()).toBeEmptyDOMElement();
    expect(within(body()).getByTestId('connection-error')).toBeInTheDocument();
  });

  it('builds header and body only once the repository has loaded', async () => {
    const repository = new TestRepository();
    // Passed as functions, the sections run only when the frame builds them, so the mocks show
    // whether that happened too early.
    const makeHeader = vi.fn(() => <p>Header photos</p>);
    const makeBody = vi.fn(() => <p>Body rows</p>);
    renderWithApp(sliverPage('slide', repository, { header: makeHeader, body: makeBody }));
    await settle(() => repository.failNext());
    // By now the page has been through loading and failure, so no calls here covers both statuses.
    expect(makeHeader).not.toHaveBeenCalled();
    expect(makeBody).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(reloadText()));
    await settle(() => repository.resolveNext());
    expect(makeHeader).toHaveBeenCalled();
    expect(screen.getByText('Body rows')).toBeInTheDocument();
  });

  it('display draws its header at the given opacity with the overlay over it', async () => {
    const repository = new TestRepository();
    renderWithApp(sliverPage('display', repository));
    await settle(() => repository.resolveNext());
    // The opacity is an inline style on the element directly around the built header, which is why
    // the parent is read.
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
    renderWithApp(<SliverPage.map title="Pad" repository={repository} body={null} closeButton={closeButton} />);
    // The load is never settled here: the leading button does not depend on the status.
    expect(within(screen.getByTestId('sliver-bar')).getByTestId(testId)).toBeInTheDocument();
  });

  it('shows the floating button over the page in every status', async () => {
    const repository = new TestRepository();
    renderWithApp(
      <SliverPage.slide title="Upcoming" repository={repository} body={null} floating={<button>Search</button>} />,
    );
    // Seen first while loading, then after the failure. The button is rendered beside the sections
    // that change with the status, not inside them.
    expect(screen.getByText('Search')).toBeInTheDocument();
    await settle(() => repository.failNext());
    expect(screen.getByText('Search')).toBeInTheDocument();
  });
});

describe('SliverPage scrolling', () => {
  // The event only reports an offset; it leaves the element's `scrollTop` alone. A `scrollTop` of
  // 420 later on therefore comes from the restoring effect and not from this call.
  function scrollTo(offset: number) {
    const content = document.querySelector('ion-content');
    if (!content) throw new Error('no ion-content');
    act(() => {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
    });
  }

  async function scrollElement(): Promise<HTMLElement> {
    const content = document.querySelector('ion-content');
    if (!content) throw new Error('no ion-content');
    return content.getScrollElement();
  }

  /** A page that drops and remakes its tab view, as a tab switch that unmounts would. */
  function Remaking({ children }: { children: (title: string) => ReactNode }) {
    // Toggling unmounts the frame with its refs and its `ion-content`, while this state and the
    // `ion-page` element around it stay. `children` is a function so that each render passes the
    // current title.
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
    // Loaded before the first render, so the remade view can take its offset as soon as it mounts.
    await repository.resolveNext();
    renderWithApp(
      <Remaking>{(title) => <SliverPage.slide title={title} repository={repository} body={<p>Rows</p>} />}</Remaking>,
    );
    await act(flushPromises);
    scrollTo(420);
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    await act(flushPromises);
    expect((await scrollElement()).scrollTop).toBe(420);

    // Another title has an offset of its own.
    fireEvent.click(screen.getByText('toggle'));
    // Renamed while the view is away, so the next one mounts as "Latest". Nothing is stored under
    // that title, no offset is pending and the page stays at 0.
    fireEvent.click(screen.getByText('rename'));
    fireEvent.click(screen.getByText('toggle'));
    await act(flushPromises);
    expect((await scrollElement()).scrollTop).toBe(0);
  });

  it('waits for the remade view to load before restoring its offset', async () => {
    // Reassigned below: the render function reads the variable at each call, so the view made
    // after the second toggle gets the new repository, which is still loading.
    let repository = new TestRepository();
    await repository.resolveNext();
    renderWithApp(
      <Remaking>{(title) => <SliverPage.slide title={title} repository={repository} body={<p>Rows</p>} />}</Remaking>,
    );
    await act(flushPromises);
    scrollTo(300);
    fireEvent.click(screen.getByText('toggle'));
    repository = new TestRepository();
    fireEvent.click(screen.getByText('toggle'));
    await act(flushPromises);
    // The spinner cannot take the offset yet.
    expect((await scrollElement()).scrollTop).toBe(0);
    // The change to loaded runs the restoring effect again, which now takes the pending 300.
    await settle(() => repository.resolveNext());
    expect((await scrollElement()).scrollTop).toBe(300);
  });

  it('keeps offsets per page: a page of its own starts at the top', async () => {
    const repository = new TestRepository();
    await repository.resolveNext();
    const view = renderWithApp(<SliverPage.map key="first" title="LC-39A" repository={repository} body={<p>Facts</p>} />);
    await act(flushPromises);
    scrollTo(250);
    // A new key makes React drop the first page and mount another. The title is the same on
    // purpose: if offsets were kept by title alone, the new page would open at 250.
    view.rerender(<SliverPage.map key="second" title="LC-39A" repository={repository} body={<p>Facts</p>} />);
    await act(flushPromises);
    expect((await scrollElement()).scrollTop).toBe(0);
  });

  it('hands the offsets to the latest callback of a caller that makes a new one at each render', async () => {
    const repository = new TestRepository();
    const seen: [number, number][] = [];
    function Follower() {
      const [renders, setRenders] = useState(0);
      return (
        <SliverPage.display
          title="Home"
          repository={repository}
          body={null}
          opacity={1}
          onScroll={(offset) => {
            seen.push([offset, renders]);
            // Each event renders the caller again, so the next offset must reach a callback that
            // sees the raised count. If the first callback stayed bound, all three entries would
            // end in 0 instead of 0, 1, 2.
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
    scrollTo(30.5);
    // Comparing the whole call list checks the order, that each event makes one call, and that the
    // offset is the only argument.
    expect(follow.mock.calls).toEqual([[12], [30.5]]);
  });
});
