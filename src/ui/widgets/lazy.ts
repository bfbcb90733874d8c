import type { ReactNode } from 'react';

/** A view, or a function that makes it; the function runs only when the view is shown. */
export type Lazy = ReactNode | (() => ReactNode);

/** The view of a `Lazy`, made now. */
export function build(view: Lazy): ReactNode {
  return typeof view === 'function' ? view() : view;
}
