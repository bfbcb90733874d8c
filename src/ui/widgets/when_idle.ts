import { useEffect, useState } from 'react';

/** How long idle work may wait for a quiet moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * False until `ready` has been true and the browser then had a quiet moment (or the time-out
 * passed); true from then on.
 */
export function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle || !ready) return;
    if (typeof window.requestIdleCallback !== 'function') {
      const timer = window.setTimeout(() => setIdle(true), 1);
      return () => window.clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }, [idle, ready]);
  return idle;
}
