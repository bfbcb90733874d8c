import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appVersion } from '../config';

/** The app's version text and build number text. */
export interface AppVersion {
  version: string;
  build: string;
}

/**
 * The app's version as the platform reports it. The web has no App.getInfo, so there (and when
 * the platform fails) the version comes from the build; the web has no build number of its own.
 */
export async function getAppVersion(): Promise<AppVersion> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { version, build } = await App.getInfo();
      return { version, build };
    } catch {
      // Fall through to the build's own version.
    }
  }
  return { version: appVersion, build: appVersion };
}
