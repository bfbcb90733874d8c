import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { memo, useEffect, useRef } from 'react';
import './pull_to_refresh.css';

/**
 * The pull-to-refresh of a scroll view; it stays in the IonContent's fixed slot. Its event is
 * bound on the element itself: the wrappers' event props are dropped by their server build, which
 * Node-side renders (the tests) load.
 */
export const PullToRefresh = memo(function PullToRefresh({ refresh }: { refresh: () => Promise<void> }) {
  const ref = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const refresher = ref.current;
    if (!refresher) return;
    const onPull = (event: RefresherCustomEvent) => {
      void refresh().finally(() => event.detail.complete());
    };
    refresher.addEventListener('ionRefresh', onPull);
    return () => refresher.removeEventListener('ionRefresh', onPull);
  }, [refresh]);
  return (
    <IonRefresher ref={ref} slot="fixed" data-testid="page-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );
});
