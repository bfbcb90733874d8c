import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import { replaceable } from './replaceable';

/**
 * Opens the store's review page of this app. iOS needs the App Store id for that page, which the
 * app does not have, so it asks for the in-app review sheet instead. Answers false where there is
 * no store (the web, or a device without a store app), so the caller can offer something else.
 * Never rejects, since callers do not wait for it.
 */
async function platformReview(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    if (Capacitor.getPlatform() === 'ios') await AppReview.requestReview();
    else await AppReview.openAppStore();
    return true;
  } catch {
    return false;
  }
}

const review = replaceable<() => Promise<boolean>>(platformReview);

/** Replaces the store review (tests); returns the function that restores it. */
export function setStoreReview(next: () => Promise<boolean>): () => void {
  return review.replace(next);
}

/** Opens the store's review page of this app; answers whether a store took it. */
export function openStoreReview(): Promise<boolean> {
  return review.current().catch(() => false);
}
