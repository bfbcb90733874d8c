/*
 * Turns the window's resize and orientation events into a React value: each event makes React read
 * the orientation again, and a render follows only if the boolean changed.
 */
import { useSyncExternalStore } from 'react';

const LANDSCAPE = '(orientation: landscape)';

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

function isLandscape(): boolean {
  if (typeof window.matchMedia === 'function') return window.matchMedia(LANDSCAPE).matches;
  // Without matchMedia, a square window counts as not landscape.
  return window.innerWidth > window.innerHeight;
}

/** Whether the screen is in landscape orientation; views draw again when it turns. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribeResize, isLandscape, () => false);
}
