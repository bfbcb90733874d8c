import { lazy, memo, Suspense } from 'react';
import './pull_to_refresh.css';

// The refresher comes in a chunk of its own, loaded with the first page that has one: nobody
// pulls before the page has drawn.
const PullToRefreshView = lazy(() => import('./pull_to_refresh_view'));

/** The pull-to-refresh of a scroll view; it stays in the IonContent's fixed slot. */
export const PullToRefresh = memo(function PullToRefresh({ refresh }: { refresh: () => Promise<void> }) {
  return (
    <Suspense fallback={null}>
      <PullToRefreshView refresh={refresh} />
    </Suspense>
  );
});
