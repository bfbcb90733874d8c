import type { ChangeNotifier } from '../state/change_notifier';

/** Resolves at the next notification of `notifier`. */
export function nextNotification(notifier: ChangeNotifier): Promise<void> {
  return new Promise((resolve) => {
    const stop = notifier.addListener(() => {
      stop();
      resolve();
    });
  });
}

/** Counts the notifications of `notifier` from now on. */
export function countNotifications(notifier: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  notifier.addListener(() => {
    counter.count += 1;
  });
  return counter;
}
