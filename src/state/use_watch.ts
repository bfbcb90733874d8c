import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Returns `notifier` and draws the calling view again on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  const getVersion = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(notifier.addListener, getVersion, getVersion);
  return notifier;
}

/** Returns `notifier` without following its notifications. */
export function useRead<T extends ChangeNotifier>(notifier: T): T {
  return notifier;
}
