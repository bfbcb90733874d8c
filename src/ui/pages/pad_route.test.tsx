import { act, cleanup, render } from '@testing-library/react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { ChangeNotifier } from '../../state/change_notifier';
import { createVisitCache, usePadVisit } from './pad_route';

class Load extends ChangeNotifier {}

function setUp() {
  const cache = createVisitCache<Load>();
  const made: Load[] = [];
  const create = () => {
    const load = new Load();
    made.push(load);
    return load;
  };
  return { cache, made, create };
}

/** Lets the cache's deferred disposal run. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('createVisitCache', () => {
  it('gives a render that is thrown away and repeated the same object, so one load starts', () => {
    const { cache, made, create } = setUp();
    const first = cache.get('k1:0', create);
    expect(cache.get('k1:0', create)).toBe(first);
    expect(made).toHaveLength(1);
  });

  it('makes a new object for each visit', () => {
    const { cache, made, create } = setUp();
    cache.get('k1:0', create);
    cache.get('k2:0', create);
    cache.get('k2:1', create);
    expect(made).toHaveLength(3);
  });

  it('disposes the object when its last holder lets go, and makes a new one for a later mount', async () => {
    const { cache, made, create } = setUp();
    const first = cache.get('k1:0', create);
    const releaseA = cache.hold('k1:0');
    const releaseB = cache.hold('k1:0');
    releaseA();
    await settle();
    expect(first.isDisposed).toBe(false);
    releaseB();
    releaseB();
    await settle();
    expect(first.isDisposed).toBe(true);
    expect(cache.peek('k1:0')).toBe(first);
    const again = cache.get('k1:0', create);
    expect(again).not.toBe(first);
    expect(made).toHaveLength(2);
  });

  it('keeps the object through an unmount and mount within one commit (the development double mount)', async () => {
    const { cache, create } = setUp();
    const load = cache.get('k1:0', create);
    cache.hold('k1:0')();
    const release = cache.hold('k1:0');
    await settle();
    expect(load.isDisposed).toBe(false);
    release();
    await settle();
    expect(load.isDisposed).toBe(true);
  });

  it('holds nothing for a visit it never made', () => {
    const { cache } = setUp();
    expect(cache.peek('k9:0')).toBeUndefined();
    expect(() => cache.hold('k9:0')()).not.toThrow();
  });
});

describe('usePadVisit', () => {
  // The page stays mounted while the location moves on, as a page the router keeps does.
  function renderKeptPage(start: string) {
    const made: Array<Load & { readonly id: string | undefined; readonly name: string | undefined }> = [];
    const cache = createVisitCache<Load>();
    let navigate: NavigateFunction = () => {};
    let shownLoad: Load | undefined;
    function Page() {
      navigate = useNavigate();
      shownLoad = usePadVisit('/launchpad/:id', cache, ({ id, name }) => {
        const load = Object.assign(new Load(), { id, name });
        made.push(load);
        return load;
      });
      return null;
    }
    render(
      <MemoryRouter initialEntries={[start]}>
        <Page />
      </MemoryRouter>,
    );
    return {
      made,
      current: () => shownLoad,
      go: async (to: string | number) => {
        await act(async () => {
          if (typeof to === 'number') await navigate(to);
          else await navigate(to);
        });
        await settle();
      },
    };
  }

  it.each([
    ['/launchpad/sorrel%20lc4?name=SORREL%20LC%204', 'sorrel lc4', 'SORREL LC 4'],
    ['/launchpad/a%2Fb', 'a/b', undefined],
    ['/launchpad/100%', '100%', undefined],
    ['/launchpad/LZ-A?name=', 'LZ-A', undefined],
  ])('reads the id and the name of %s', (address, id, name) => {
    const page = renderKeptPage(address);
    expect(page.made.map((load) => [load.id, load.name])).toEqual([[id, name]]);
  });

  it('releases the repository on close, keeps it drawn, and makes a new one at each opening', async () => {
    const page = renderKeptPage('/launchpad/a?name=A');
    const [first] = page.made;
    await page.go('/');
    expect(first?.isDisposed).toBe(true);
    // On its way out the page keeps the address it was opened at.
    expect(page.current()).toBe(first);
    expect(page.made).toHaveLength(1);

    await page.go('/launchpad/a?name=A');
    expect(page.made).toHaveLength(2);
    expect(page.current()).toBe(page.made[1]);

    await page.go(-1);
    await page.go(1);
    expect(page.made).toHaveLength(3);
    expect(page.made.filter((load) => !load.isDisposed)).toEqual([page.current()]);
  });

  it('releases the repository when the page goes', async () => {
    const page = renderKeptPage('/launchpad/a');
    cleanup();
    await settle();
    expect(page.made[0]?.isDisposed).toBe(true);
  });
});
