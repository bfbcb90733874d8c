import { Share } from '@capacitor/share';
import { replaceable } from './replaceable';

/** How a share ended: the system sheet took it, it went to the clipboard, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The pieces a share is made of; tests give a fake. */
export interface ShareBackend {
  /** Whether a share sheet exists here. */
  canShare(): Promise<boolean>;
  /** Shows the share sheet; rejects when it fails or the user cancels it. */
  share(text: string): Promise<void>;
  /** Puts the text on the clipboard; rejects when that is impossible. */
  copy(text: string): Promise<void>;
}

function copyWithTextArea(text: string): void {
  // Older browsers and insecure origins have no async clipboard.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('copy refused');
}

const capacitorShare: ShareBackend = {
  async canShare() {
    // On the web the plugin answers by the presence of navigator.share.
    return (await Share.canShare()).value;
  },
  async share(text) {
    await Share.share({ text });
  },
  async copy(text) {
    if (typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyWithTextArea(text);
  },
};

const backend = replaceable<ShareBackend>(capacitorShare);

/** Replaces the share implementation (tests); returns the function that restores it. */
export function setShareBackend(next: ShareBackend): () => void {
  return backend.replace(next);
}

function isCancel(error: unknown): boolean {
  // The web API rejects with AbortError; the native plugins with "Share canceled".
  if (error instanceof Error || error instanceof DOMException) {
    return error.name === 'AbortError' || /cancel/i.test(error.message);
  }
  return false;
}

/**
 * Shares plain text through the system sheet, or copies it to the clipboard where there is none
 * (or the sheet fails). A user closing the sheet without sharing counts as 'shared': there is
 * nothing to tell them.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const share = backend.current;
  const canShare = await share.canShare().catch(() => false);
  if (canShare) {
    try {
      await share.share(text);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'shared';
    }
  }
  try {
    await share.copy(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
