/*
 * Follows an object through the life of a page scope: made by the factory at the first render,
 * watched by the view below, disposed on unmount. `PageLoad` stands for an object that loads from
 * its constructor, and deferred answers let each test decide whether the load ends before or after
 * the page closes. `setUp` gives each test its own answers, objects and render count, while all
 * tests share one scope, whose object lives in the mounted provider.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { deferred, flushPromises, type Deferred } from '../testing/deferred';
import { ChangeNotifier } from './change_notifier';
import { createPageScope } from './page_scope';

// Loads the way a repository does: the constructor starts the load, which notifies when it ends.
class PageLoad extends ChangeNotifier {
  value: string | undefined;

  constructor(answer: Promise<string>) {
    super();
    void this.load(answer);
  }

  private async load(answer: Promise<string>): Promise<void> {
    // The value is set before the notification, so a view that redraws reads the new one. After
    // `dispose` the value is still stored, but the notification reaches no one.
    this.value = await answer;
    this.notifyListeners();
  }
}

const scope = createPageScope<PageLoad>('PageLoad');

function setUp() {
  const answers: Deferred<string>[] = [];
  const made: PageLoad[] = [];
  const create = () => {
    // Each object gets its own answer, pushed in step with it, so `answers[i]` settles the load of
    // `made[i]`.
    const answer = deferred<string>();
    answers.push(answer);
    const load = new PageLoad(answer.promise);
    made.push(load);
    return load;
  };
  // An object and not a plain number, so that a test that takes it out of the result still sees
  // later counts.
  const renders = { count: 0 };
  function Body() {
    renders.count += 1;
    return <p>{scope.useWatch().value ?? 'loading'}</p>;
  }
  const page = (factory: () => PageLoad, wrap: (node: ReactNode) => ReactNode = (node) => node) =>
    wrap(
      <scope.Provider create={factory}>
        <Body />
      </scope.Provider>,
    );
  return { answers, made, create, renders, page };
}

describe('page scope', () => {
  it('makes its object at the first render, keeps it across renders and disposes it on unmount', () => {
    const { made, create, page } = setUp();
    const view = render(page(create));
    expect(made).toHaveLength(1);

    // A new factory on a later render (an inline arrow) must not make a second object.
    view.rerender(page(() => create()));
    view.rerender(page(create));
    expect(made).toHaveLength(1);
    expect(made[0]?.isDisposed).toBe(false);

    view.unmount();
    expect(made[0]?.isDisposed).toBe(true);
  });

  it('shows the load when it ends while the page is open', async () => {
    const { answers, create, page } = setUp();
    render(page(create));
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The load ends in promise callbacks, so they are flushed inside `act` to have React apply the
    // redraw before the check.
    await act(async () => {
      answers[0]?.resolve('Pad 39A');
      await flushPromises();
    });
    expect(screen.getByText('Pad 39A')).toBeInTheDocument();
  });

  it('lets a load that ends after the page closed reach no one', async () => {
    const { answers, made, create, renders, page } = setUp();
    const view = render(page(create));
    const heard = vi.fn();
    // Listens to the object directly, so silence is proved for the object itself and not just for
    // the unmounted view.
    made[0]?.addListener(heard);
    const errors = vi.spyOn(console, 'error');
    const rendersBefore = renders.count;

    view.unmount();
    answers[0]?.resolve('too late');
    await flushPromises();

    expect(heard).not.toHaveBeenCalled();
    expect(renders.count).toBe(rendersBefore);
    expect(errors).not.toHaveBeenCalled();
  });

  it('survives the development double mount: the page ends up on a live object that it follows', async () => {
    const { answers, made, create, page } = setUp();
    // StrictMode runs the effect, its cleanup and the effect again at mount. The cleanup disposes
    // the object, and the second run sees `isDisposed` and asks the kept factory for a fresh one,
    // so the last object made is the one shown.
    const view = render(page(create, (node) => <StrictMode>{node}</StrictMode>));
    // React also calls the state initializer twice there; the extra object is dropped unwatched.
    const shown = made.at(-1);
    expect(shown?.isDisposed).toBe(false);

    await act(async () => {
      // The text carries the index of its object: had three been made, the page would have to show
      // `answer 2`.
      answers.forEach((answer, i) => answer.resolve(`answer ${i}`));
      await flushPromises();
    });
    expect(screen.getByText(`answer ${made.length - 1}`)).toBeInTheDocument();

    view.unmount();
    expect(shown?.isDisposed).toBe(true);
  });
});
