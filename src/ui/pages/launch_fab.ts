/** Size of the floating button that rides on the launch page's header. */
export const FAB_SIZE = 56;
/** How near the top of the screen the button's top edge may rise before it starts to shrink. */
export const FAB_SHRINK_TOP = 96;

/**
 * The floating button's scale at a scroll offset, for a header `expanded` pixels high: full size
 * while its top edge stands at least 96 below the screen's top, then shrinking linearly to
 * nothing, reached once the page has scrolled by the expanded height less 56.
 */
export function floatingButtonScale(offset: number, expanded: number): number {
  // The button's centre sits on the header's lower edge, so its top is half a button above it.
  const shrinkFrom = expanded - FAB_SIZE / 2 - FAB_SHRINK_TOP;
  const goneAt = expanded - FAB_SIZE;
  if (offset <= shrinkFrom) return 1;
  if (offset >= goneAt || goneAt <= shrinkFrom) return 0;
  return (goneAt - offset) / (goneAt - shrinkFrom);
}
