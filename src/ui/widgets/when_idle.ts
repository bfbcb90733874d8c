import { startTransition, useEffect, useState } from 'react';

/** How long idle work may wait for a quiet moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Counts quiet moments of the browser (or time-outs) from when `ready` is first true, up to
 * `steps`: 0 before, then one more per idle callback, so work split in steps never runs as
 * one long task.
 */
export function useIdleSteps(ready: boolean, steps: number): number {
  const [done, setDone] = useState(0);
  const [started, setStarted] = useState(false);
  if (ready && !started) setStarted(true);
  useEffect(() => {
    if (!started || done >= steps) return;
    // A transition: the step's render yields to input and frames instead of holding the thread.
    const next = () => startTransition(() => setDone((count) => Math.min(steps, count + 1)));
    if (typeof window.requestIdleCallback !== 'function') {
      const timer = window.setTimeout(next, 1);
      return () => window.clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }, [started, done, steps]);
  return done;
}
