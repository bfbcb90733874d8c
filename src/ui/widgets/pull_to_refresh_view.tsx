/*
 * Registers Ionic's refresher elements as the module loads, then draws them with a native
 * `ionRefresh` listener that ties a pull to the `refresh` promise.
 */
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { useEffect, useRef } from 'react';
import type { RefresherCustomEvent } from '@ionic/react';

defineRefresher();
defineRefresherContent();

/** Ionic's refresher drawn as its element, with its event bound on it: no wrapper in between. */
export default function PullToRefreshView({ refresh }: { refresh: () => Promise<void> }) {
  const ref = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const refresher = ref.current;
    if (!refresher) return;
    const onPull = (event: RefresherCustomEvent) => {
      // `finally` ends the pull whether the refresh resolves or rejects, so the spinner cannot
      // hang after a failed load.
      void refresh().finally(() => event.detail.complete());
    };
    refresher.addEventListener('ionRefresh', onPull);
    // A new `refresh` function swaps the listener; without this removal one pull would start both
    // the old and the new refresh.
    return () => refresher.removeEventListener('ionRefresh', onPull);
  }, [refresh]);
  return (
    <ion-refresher ref={ref} slot="fixed" data-testid="page-refresher">
      <ion-refresher-content />
    </ion-refresher>
  );
}
