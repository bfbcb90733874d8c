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

const MAIL = /^mailto:/i;
// An absolute web address as written: the scheme, "//" and a host. "http:host" would be read
// relative to the current page by the browser, so it is refused.
const WEB = /^https?:\/\/[^/?#]/i;

/**
 * The address that is opened for `url`, or undefined when the app does not open it: an absolute
 * http(s) address or a mailto: address, resolved once so that what is checked is what opens.
 */
function openableAddress(url: string): { readonly address: string; readonly mail: boolean } | undefined {
  // Control characters and backslashes are read differently by different parsers.
  if ([...url].some((char) => char === '\\' || char <= '\u001f' || char === '\u007f')) return undefined;
  const mail = MAIL.test(url);
  if (!mail && !WEB.test(url)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (mail) return parsed.protocol === 'mailto:' ? { address: parsed.href, mail } : undefined;
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  // "https://host" stays as written rather than gaining the parser's trailing "/".
  return { address: parsed.href === `${url}/` ? url : parsed.href, mail };
}

/** Whether `url` is an address the app would open (http, https or mailto, written out in full). */
export function isOpenableUrl(url: string): boolean {
  return openableAddress(url) !== undefined;
}

/**
 * Opens an http(s) address in the in-app browser with the given toolbar colour, or a mailto:
 * address in the mail app. Any other scheme, or text that is no address, opens nothing. Answers
 * whether something was opened; never rejects.
 */
export async function openUrl(url: string, toolbarColor?: string): Promise<boolean> {
  const target = openableAddress(url);
  if (!target) return false;
  try {
    if (target.mail) backend.current.handOver(target.address);
    else await backend.current.openPage(target.address, toolbarColor);
    return true;
  } catch {
    return false;
  }
}
