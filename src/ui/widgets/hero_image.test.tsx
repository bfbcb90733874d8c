/*
 * Covers the mission patch from its tag to its flight between pages: the shared tag and the CSS
 * name made from it, the row and card views, the loading states of the image inside, and the
 * navigation that animates one patch into another. The view cases render real components. The
 * transition cases use bare spans instead, since `heroTransition` finds patches only by
 * `data-hero-tag` and by whether they have a box. A fake `startViewTransition` records which
 * elements are named before and after the update.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Themes } from '../../providers/theme';
import { stubBrowserLayout } from '../../testing/browser_stubs';
import { renderWithApp } from '../../testing/render';
import { themeToken } from '../roots';
import { CacheImage } from './cache_image';
import { HeroImage, heroTag, heroTransition, heroTransitionName, PATCH_PLACEHOLDER } from './hero_image';

beforeEach(() => stubBrowserLayout());

describe('heroTag and its transition name', () => {
  it.each([
    ['#07', undefined, '#07null'],
    ['#07', 'https://x.example/p.png', '#07https://x.example/p.png'],
  ])('%s with %s gives %s', (tag, url, shared) => {
    expect(heroTag(tag, url)).toBe(shared);
  });

  it('makes a valid CSS identifier of any tag, distinct for distinct tags', () => {
    // Each character outside letters, digits and "-" becomes its hex code between underscores, so
    // `#07null` gives `hero-_23_07null` and `#07 null` gives `hero-_23_07_20_null`. An underscore
    // in a tag is encoded too, which keeps it apart from the ones the encoding adds.
    const names = ['#07null', '#07https://x.example/p.png?a=1 b', '#07 null', '#7null'].map(heroTransitionName);
    for (const name of names) expect(name).toMatch(/^hero-[A-Za-z0-9_-]+$/);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('HeroImage', () => {
  it('shows the placeholder tinted by the theme\'s brightness for a launch without patch', async () => {
    const { registry, container } = renderWithApp(<HeroImage.list url={undefined} tag="#07" />);
    const theme = registry.read(themeToken);
    act(() => {
      theme.theme = Themes.light;
    });
    expect(container.querySelector(`img[src="${PATCH_PLACEHOLDER}"]`)).not.toBeNull();
    expect(container.querySelector('.hero-image__tint--light')).not.toBeNull();
    // The tint follows the theme's brightness, not its name: `black` has to give the dark class.
    act(() => {
      theme.theme = Themes.black;
    });
    expect(container.querySelector('.hero-image__tint--dark')).not.toBeNull();
    expect(container.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('#07null');
    await act(async () => {
      await theme.init();
    });
  });

  it('in a row it is no control, so a tap reaches the row; on the card it answers taps', () => {
    const onRow = vi.fn();
    const onCard = vi.fn();
    renderWithApp(
      <>
        <div data-testid="row" onClick={onRow}>
          <HeroImage.list url="https://x.example/p.png" tag="#08" />
        </div>
        <HeroImage.card url="https://x.example/p.png" tag="#08" onTap={onCard} />
      </>,
    );
    // Document order puts the row's patch first. Both carry the same tag and address, so only
    // their place and size tell them apart.
    const [row, card] = [...document.querySelectorAll<HTMLElement>('.hero-image')];
    if (!row || !card) throw new Error('two patches expected');
    expect(row.tagName).toBe('SPAN');
    expect(row.style.width).toBe('40px');
    expect(card.style.width).toBe('71px');
    // The row's patch has no handler of its own; the click bubbles from the span to the
    // surrounding `div`.
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledTimes(1);
    // This query throws on more than one match, so it also proves that the row's patch is not a
    // button.
    fireEvent.click(screen.getByRole('button'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});

describe('CacheImage', () => {
  // Leaving `fetch` out has to behave as lazy. `first` differs from `eager` only in the added
  // priority.
  it.each([
    [undefined, 'lazy', null],
    ['eager', 'eager', null],
    ['first', 'eager', 'high'],
  ] as const)('fetched %s: loading %s, priority %s', (fetch, loading, priority) => {
    const { container } = renderWithApp(<CacheImage url="https://x.example/a.jpg" fetch={fetch} />);
    const image = container.querySelector('img');
    expect(image?.getAttribute('loading')).toBe(loading);
    expect(image?.getAttribute('fetchpriority')).toBe(priority);
  });

  it('waits in a row, and the card fetches at once so a patch flying in lands on a picture', () => {
    const { container } = renderWithApp(
      <>
        <HeroImage.list url="https://x.example/p.png" tag="#08" />
        <HeroImage.card url="https://x.example/p.png" tag="#08" />
      </>,
    );
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('loading'))).toEqual(['lazy', 'eager']);
  });

  it('fades in once loaded, and shows a picture icon when the image fails', () => {
    const { container, rerender } = renderWithApp(<CacheImage url="https://x.example/a.jpg" />);
    const image = container.querySelector('img');
    if (!image) throw new Error('no image');
    expect(image).not.toHaveClass('cache-image--loaded');
    fireEvent.load(image);
    expect(image).toHaveClass('cache-image--loaded');
    // The error comes after a successful load, so the icon has to replace a picture that was
    // already showing.
    fireEvent.error(image);
    expect(screen.getByTestId('cache-image-error')).toBeInTheDocument();
    // Another address starts over.
    rerender(<CacheImage url="https://x.example/b.jpg" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x.example/b.jpg');
  });
});

/** Which patches carry a transition name, as the browser captures them. */
function namedPatches(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
    .filter((element) => element.style.viewTransitionName !== '')
    .map((element) => `${element.id}:${element.style.viewTransitionName}`);
}

/** View transitions as the browser runs them: the old state captured, the update, the new state captured. */
function fakeViewTransitions() {
  const captured: { old: string[]; new: string[] } = { old: [], new: [] };
  // The old state is captured before `update` is even queued, so the source must be named before
  // `start` is called. `finished` settles only after the new state is captured, so names cleared
  // once it resolves are still seen here.
  const start = vi.fn((update: () => Promise<void>) => {
    captured.old = namedPatches();
    return {
      finished: Promise.resolve()
        .then(update)
        .then(() => {
          captured.new = namedPatches();
        }),
    };
  });
  // `configurable` is what lets the cleanup delete the property again, so that later cases start
  // in a browser without view transitions.
  Object.defineProperty(document, 'startViewTransition', { configurable: true, value: start });
  return { start, captured };
}

function patchElement(id: string, tag: string, shown: boolean): HTMLElement {
  const element = document.createElement('span');
  element.id = id;
  element.dataset.heroTag = tag;
  // jsdom lays nothing out; a shown element has a box.
  Object.defineProperty(element, 'getClientRects', { value: () => (shown ? [new DOMRect(0, 0, 40, 40)] : []) });
  document.body.append(element);
  return element;
}

describe('heroTransition', () => {
  // These spans are appended by hand, so unmounting rendered components would not remove them, and
  // a leftover with the same tag could be picked as source or target.
  afterEach(() => {
    Reflect.deleteProperty(document, 'startViewTransition');
    document.body.innerHTML = '';
  });

  it('names the row\'s patch in the old state and the new page\'s patch in the new one', async () => {
    const { start, captured } = fakeViewTransitions();
    const tag = '#07https://x.example/p.png';
    const name = heroTransitionName(tag);
    patchElement('row', tag, true);
    const navigations: boolean[] = [];
    // The first look comes right after the navigation and finds only the row, which is excluded as
    // the source. Looks repeat about every 16 ms, so a card added after 20 ms is found around the
    // third.
    await heroTransition(tag, (animated) => {
      navigations.push(animated);
      // The new page's patch comes a moment later, as a page does.
      setTimeout(() => patchElement('card', tag, true), 20);
    });
    expect(start).toHaveBeenCalledTimes(1);
    // False tells the router to skip its own page animation, because the view transition does the
    // moving.
    expect(navigations).toEqual([false]);
    // The row gives up the name before the card takes it: two elements sharing a name in one
    // capture would make the browser skip the transition.
    expect(captured).toEqual({ old: [`row:${name}`], new: [`card:${name}`] });
    // Names are unique on a page: none is left behind for the next transition.
    expect(namedPatches()).toEqual([]);
  });

  it('goes on without a target when the new page shows no patch in time', async () => {
    const { captured } = fakeViewTransitions();
    patchElement('row', '#08null', true);
    // This runs on real timers and takes about a second, the full wait for a target. The row is
    // still shown, but as the source it does not count.
    await heroTransition('#08null', () => undefined);
    expect(captured.new).toEqual([]);
  });

  // Either condition alone is enough: the first row has a shown patch but no entry point, the
  // second an entry point but a patch without a box.
  it.each([
    ['the browser has no view transitions', false, true],
    ['no patch with that tag is shown', true, false],
  ])('just navigates, animated, when %s', async (_case, transitions, shown) => {
    const fake = transitions ? fakeViewTransitions() : undefined;
    patchElement('row', '#09null', shown);
    const navigate = vi.fn();
    await heroTransition('#09null', navigate);
    expect(navigate).toHaveBeenCalledWith(true);
    expect(fake?.start ?? vi.fn()).not.toHaveBeenCalled();
  });
});
