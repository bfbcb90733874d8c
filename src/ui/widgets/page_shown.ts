import { useEffect, useState, type RefObject } from 'react';

// What Ionic's outlet keeps on a page until its first transition has shown it.
const INVISIBLE = 'ion-page-invisible';

/** Whether the page element is on screen: false while the outlet still keeps it invisible. */
export function usePageShown(page: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = page.current;
    if (shown) return;
    if (!element || !element.classList.contains(INVISIBLE)) {
      setShown(true);
      return;
    }
    const observer = new MutationObserver(() => {
      if (!element.classList.contains(INVISIBLE)) setShown(true);
    });
    observer.observe(element, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [page, shown]);
  return shown;
}
