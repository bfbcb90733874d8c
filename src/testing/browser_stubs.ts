import { onTestFinished, vi } from 'vitest';

/** An observer that is told about nothing: the layout jsdom lacks never changes. */
class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * Gives the window what jsdom lacks and carousels need, until the running test ends: a
 * `matchMedia` whose queries match when `matches` says so (listeners are never called), and
 * intersection and resize observers that report nothing.
 */
export function stubBrowserLayout(matches: (query: string) => boolean = () => false): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: matches(query),
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }));
  vi.stubGlobal('IntersectionObserver', SilentObserver);
  vi.stubGlobal('ResizeObserver', SilentObserver);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}
