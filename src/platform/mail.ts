import { replaceable } from './replaceable';

/** Where a mail link goes; tests give a fake. */
export interface MailHandler {
  /** Hands a mailto: link to the platform's mail app. */
  compose(link: string): void;
}

const systemMail: MailHandler = {
  compose(link) {
    // A browser opens the mail client on a plain navigation to the link, without a blank tab, and
    // the native shells pass a navigation to a foreign scheme on to the system (an intent on
    // Android). An in-app browser would show an empty page instead.
    window.location.href = link;
  },
};

const handler = replaceable<MailHandler>(systemMail);

/** Replaces the mail handler (tests); returns the function that restores it. */
export function setMailHandler(next: MailHandler): () => void {
  return handler.replace(next);
}

/**
 * Opens the mail app on `link`, which must be a mailto: link with an address; anything else opens
 * nothing. Answers whether the link was handed over; never throws.
 */
export function composeMail(link: string): boolean {
  if (!/^mailto:[^\s?#/]+@[^\s?#/]+(\?.*)?$/i.test(link)) return false;
  try {
    handler.current.compose(link);
    return true;
  } catch {
    return false;
  }
}
