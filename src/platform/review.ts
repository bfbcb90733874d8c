import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';

/**
 * Opens the store's review page of this app. iOS needs the App Store id for that page, which the
 * app does not have, so it asks for the in-app review sheet instead. The web has no store: it
 * does nothing. Never rejects, since callers do not wait for it.
 */
export async function openStoreReview(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    if (Capacitor.getPlatform() === 'ios') await AppReview.requestReview();
    else await AppReview.openAppStore();
  } catch {
    // No store app on the device: there is nothing better to open.
  }
}
