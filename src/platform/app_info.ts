import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appVersion } from '../config';
import { replaceable } from './replaceable';

/** The app's version text and build number text. */
export interface AppVersion {
  version: string;
  build: string;
}

/**
 * The app's version as the platform reports it. The web has no App.getInfo, so there (and when
 * the platform fails) the version comes from the build; the web has no build number of its own.
 */
async function platformVersion(): Promise<AppVersion> {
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

const source = replaceable<() => Promise<AppVersion>>(platformVersion);

/** Replaces where the version comes from (tests); returns the function that restores it. */
export function setAppVersionSource(next: () => Promise<AppVersion>): () => void {
  return source.replace(next);
}

/** The app's version and build number. */
export function getAppVersion(): Promise<AppVersion> {
  return source.current();
}
