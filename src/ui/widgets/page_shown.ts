import { useEffect, useState, type RefObject } from 'react';

// What Ionic's outlet keeps on a page until its first transition has shown it.
const INVISIBLE = 'ion-page-invisible';

/** Whether the page element has been on screen: false while the outlet still keeps it invisible. */
export function usePageShown(page: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = page.current;
    if (shown || !element) return;
    const check = () => {
      if (!element.classList.contains(INVISIBLE)) setShown(true);
    };
    const observer = new MutationObserver(check);
    observer.observe(element, { attributes: true, attributeFilter: ['class'] });
    // Outside an outlet, or once the outlet has shown it already, no change of class comes.
    const timer = window.setTimeout(check, 0);
    return () => {
      observer.disconnect();
      window.clearTimeout(timer);
    };
  }, [page, shown]);
  return shown;
}
