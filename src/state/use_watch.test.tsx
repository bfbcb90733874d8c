/*
 * Compares the two hooks by counting renders: `useWatch` redraws on a notification of its current
 * object, `useRead` does not. `renderCounting` mounts a view around either hook and returns the
 * render count with the usual controls, so a test changes a counter inside `act` and then compares
 * the count.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { useRead, useWatch } from './use_watch';

class Counter extends ChangeNotifier {
  value = 0;

  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

function renderCounting(hook: typeof useWatch, initial: Counter) {
  const renders = { count: 0 };
  function View({ counter }: { counter: Counter }) {
    renders.count += 1;
    return <p>{hook(counter).value}</p>;
  }
  const view = render(<View counter={initial} />);
  // `rerender` comes after the spread so that it replaces the library's own and takes a counter in
  // place of an element.
  return { ...view, renders, rerender: (counter: Counter) => view.rerender(<View counter={counter} />) };
}

describe('useWatch', () => {
  it('draws the view again once per notification', () => {
    const counter = new Counter();
    const { renders } = renderCounting(useWatch, counter);
    expect(renders.count).toBe(1);
    act(() => counter.increment());
    act(() => counter.increment());
    act(() => counter.increment());
    // One render for the mount and three for the increments. Each increment has its own `act`, so
    // React finishes one redraw before the next change.
    expect(renders.count).toBe(4);
    expect(screen.getByText('3')).toBeInTheDocument();
  });

  it('follows the new object when the view is given another, and drops the old one', () => {
    const first = new Counter();
    const second = new Counter();
    const { renders, rerender } = renderCounting(useWatch, first);
    rerender(second);
    // The swap itself renders the view, so later changes are measured from here.
    const afterSwap = renders.count;
    act(() => first.increment());
    expect(renders.count).toBe(afterSwap);
    act(() => second.increment());
    expect(renders.count).toBe(afterSwap + 1);
  });

  it('stops listening when the view goes', () => {
    const counter = new Counter();
    const { renders, unmount } = renderCounting(useWatch, counter);
    unmount();
    act(() => counter.increment());
    expect(renders.count).toBe(1);
  });
});

describe('useRead', () => {
  it('never draws the view again for a notification', () => {
    const counter = new Counter();
    const { renders } = renderCounting(useRead, counter);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(renders.count).toBe(1);
    // The counter stands at 2 by now; the 0 is what the single render drew.
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});
