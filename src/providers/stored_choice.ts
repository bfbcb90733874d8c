import { getPreferences } from '../platform/preferences';

/** The value of an index-keyed enumeration object (`{ light: 0, dark: 1 }`) at `index`, if any. */
export function choiceFromIndex<T extends number>(choices: Readonly<Record<string, T>>, index: number): T | undefined {
  return Object.values(choices).find((choice) => choice === index);
}

/**
 * Restores a choice stored as its index under `key`: a usable index is handed to `apply`; an absent,
 * malformed or out-of-range one is replaced in the store by `fallbackIndex` (not awaited) and
 * nothing is applied. Fails only when the store cannot be obtained.
 */
export async function restoreStoredChoice<T>(
  key: string,
  fromIndex: (index: number) => T | undefined,
  fallbackIndex: number,
  apply: (choice: T) => void,
): Promise<void> {
  const preferences = await getPreferences();
  let stored: T | undefined;
  try {
    const index = preferences.getInt(key);
    stored = index === undefined ? undefined : fromIndex(index);
  } catch {
    stored = undefined;
  }
  if (stored === undefined) {
    // A failed write only means the repair is tried again at the next start.
    preferences.setInt(key, fallbackIndex).catch(() => undefined);
    return;
  }
  apply(stored);
}

/**
 * Changes a choice stored as its index under `key`: once the store is there, `apply` takes the
 * value and its index is written without waiting (a failed write only means the next start finds
 * the choice stored before). Answers false, having changed nothing, when the store cannot be
 * obtained.
 */
export async function changeStoredChoice<T extends number>(key: string, value: T, apply: (value: T) => void): Promise<boolean> {
  let preferences;
  try {
    preferences = await getPreferences();
  } catch {
    return false;
  }
  apply(value);
  preferences.setInt(key, value).catch(() => undefined);
  return true;
}
