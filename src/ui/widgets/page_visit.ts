import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';

/**
 * A number that changes each time the page is opened anew, but not when the user comes back to
 * it from a page above. Ionic may keep a closed page and show it again for the next visit; a
 * view keyed by this number starts afresh then.
 */
export function usePageVisit(): number {
  const router = useIonRouter();
  const [visit, setVisit] = useState(0);
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (!entered.current) {
      entered.current = true;
      return;
    }
    if (router.routeInfo.routeDirection !== 'back') setVisit((current) => current + 1);
  }, [router]);
  return visit;
}
