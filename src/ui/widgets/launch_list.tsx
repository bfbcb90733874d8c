import { useCallback, type ComponentType } from 'react';
import type { Launch } from '../../models/launch';
import { VirtualList } from './virtual_list';

/** Props of `LaunchList`. */
export interface LaunchListProps {
  readonly launches: readonly Launch[];
  /** The row of one launch. */
  readonly row: ComponentType<{ launch: Launch }>;
  /** A row's height before it is measured, px. */
  readonly estimateSize: number;
  readonly testId: string;
}

/** Launches as a virtual list, one row each, keyed by flight number, so only the rows on screen are drawn. */
export function LaunchList({ launches, row: Row, estimateSize, testId }: LaunchListProps) {
  const getKey = useCallback((index: number) => launches[index]?.number ?? `row-${index}`, [launches]);
  const renderRow = useCallback(
    (index: number) => {
      const launch = launches[index];
      return launch === undefined ? null : <Row launch={launch} />;
    },
    [launches, Row],
  );
  return <VirtualList count={launches.length} estimateSize={estimateSize} getKey={getKey} renderRow={renderRow} testId={testId} />;
}
