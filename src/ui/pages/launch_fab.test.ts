import { describe, expect, it } from 'vitest';
import { floatingButtonScale } from './launch_fab';

// A 274.5 px header: the button's top reaches 96 from the screen's top after 150.5 px of scroll,
// and the button is gone after 218.5.
const EXPANDED = 274.5;

describe('floatingButtonScale', () => {
  it.each([
    ['at rest', 0, 1],
    ['until its top nears the top of the screen', 150.5, 1],
    ['halfway through the shrink', 184.5, 0.5],
    ['at the expanded height less 56', 218.5, 0],
    ['beyond', 600, 0],
    ['on an overscroll above the top', -40, 1],
  ])('%s', (_case, offset, scale) => {
    expect(floatingButtonScale(offset, EXPANDED)).toBeCloseTo(scale, 6);
  });

  it('shrinks steadily, never growing as the page scrolls on', () => {
    const scales = Array.from({ length: 80 }, (_, i) => floatingButtonScale(140 + i, EXPANDED));
    for (let i = 1; i < scales.length; i++) expect(scales[i]).toBeLessThanOrEqual(scales[i - 1] ?? 1);
  });
});
