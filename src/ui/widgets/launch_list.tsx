import { lazy, Suspense, useCallback, useMemo, useState, type ComponentType, type Key } from 'react';
import type { Launch } from '../../models/launch';

// The virtualizer comes in a chunk of its own, asked for as this module loads: only the start
// screen's hidden tabs and the search page list launches, so the first screen does without it.
let loaded: typeof import('./virtual_list') | undefined;
const loading = import('./virtual_list').then((module) => {
  loaded = module;
  return module;
});
const LazyVirtualList = lazy(() => loading.then((module) => ({ default: module.VirtualList })));

/** Props of `LaunchList`. */
export interface LaunchListProps {
  readonly launches: readonly Launch[];
  /** The row of one launch. */
  readonly row: ComponentType<{ launch: Launch }>;
  /** A row's height before it is measured, px. */
  readonly estimateSize: number;
  readonly testId: string;
  /**
   * How rows are told apart. By launch (the default), a row keeps its elements, and its patch's
   * shared tag, while the list changes around it. By place, a list that changes wholesale at each
   * step, as search results do, fills the rows it has with other launches instead of making new ones.
   */
  readonly keyBy?: 'launch' | 'place';
}

const byPlace = (index: number): Key => index;

/** Launches as a virtual list, one row each, so only the rows on screen are drawn. */
export function LaunchList({ launches, row: Row, estimateSize, testId, keyBy = 'launch' }: LaunchListProps) {
  const getKey = useMemo(
    () => (keyBy === 'place' ? byPlace : (index: number): Key => launches[index]?.number ?? `row-${index}`),
    [keyBy, launches],
  );
  // Chosen once per list: one drawn before the chunk had come keeps its lazy form, so that the
  // list is never mounted anew (and its scroll and measures lost) when the chunk arrives.
  const [VirtualList] = useState(() => loaded?.VirtualList ?? LazyVirtualList);
  const renderRow = useCallback(
    (index: number) => {
      const launch = launches[index];
      return launch === undefined ? null : <Row launch={launch} />;
    },
    [launches, Row],
  );
  return (
    <Suspense fallback={null}>
      <VirtualList count={launches.length} estimateSize={estimateSize} getKey={getKey} renderRow={renderRow} testId={testId} />
    </Suspense>
  );
}
