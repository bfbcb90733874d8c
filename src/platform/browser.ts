import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { replaceable } from './replaceable';

/** Where an address is opened; tests give a fake. */
export interface BrowserBackend {
  /** Shows a web page in the in-app browser (a new tab on the web). */
  openPage(url: string, toolbarColor: string | undefined): Promise<void>;
  /** Hands an address to the system, which picks the app for it (mail for mailto:). */
  handOver(url: string): void;
}

const capacitorBrowser: BrowserBackend = {
  async openPage(url, toolbarColor) {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url, toolbarColor });
      return;
    }
    // The plugin's web version opens without noopener, which lets the page reach back into ours.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  handOver(url) {
    // The native shells pass a navigation to a foreign scheme on to the system (an intent on
    // Android); a browser opens the mail client the same way, without a blank popup.
    window.location.href = url;
  },
};

const backend = replaceable<BrowserBackend>(capacitorBrowser);

/** Replaces where addresses are opened (tests); returns the function that restores it. */
export function setBrowserBackend(next: BrowserBackend): () => void {
  return backend.replace(next);
}

const PAGE_SCHEMES = new Set(['http:', 'https:']);
const MAIL_SCHEME = 'mailto:';

/** The scheme of `url` when it is one the app opens, else undefined. */
function openableScheme(url: string): string | undefined {
  // The scheme as written must be the one the parser sees: the parser drops tabs, newlines and
  // leading blanks that another parser further on might read differently.
  const written = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  if (!written) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = `${written.toLowerCase()}:`;
  if (parsed.protocol !== scheme) return undefined;
  return PAGE_SCHEMES.has(scheme) || scheme === MAIL_SCHEME ? scheme : undefined;
}

/** Whether `url` is an address the app would open (http, https or mailto, written out in full). */
export function isOpenableUrl(url: string): boolean {
  return openableScheme(url) !== undefined;
}

/**
 * Opens an http(s) address in the in-app browser with the given toolbar colour, or a mailto:
 * address in the mail app. Any other scheme, or text that is no address, opens nothing. Answers
 * whether something was opened; never rejects.
 */
export async function openUrl(url: string, toolbarColor?: string): Promise<boolean> {
  const scheme = openableScheme(url);
  if (!scheme) return false;
  try {
    // The address goes on as written: "https://host" must not gain the parser's trailing "/".
    if (scheme === MAIL_SCHEME) backend.current.handOver(url);
    else await backend.current.openPage(url, toolbarColor);
    return true;
  } catch {
    return false;
  }
}
