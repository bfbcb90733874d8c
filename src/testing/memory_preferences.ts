/*
 * Seeds a map of preferences, hands out a copy on each load, and both applies and logs the writes
 * that succeed.
 */
import type { PreferencesBackend } from '../platform/preferences';

/** An in-memory backend for tests; `failing` makes the store impossible to obtain, `failingWrites` every write fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values: Map<string, string>;
  failing = false;
  failingWrites = false;
  writes: Array<[string, string]> = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  load(): Promise<Map<string, string>> {
    if (this.failing) return Promise.reject(new Error('preferences unavailable'));
    // A copy, so a caller changing the loaded map leaves the stored values alone.
    return Promise.resolve(new Map(this.values));
  }

  write(key: string, value: string): Promise<void> {
    if (this.failingWrites) return Promise.reject(new Error('preferences not writable'));
    this.values.set(key, value);
    // Unlike the map, the log keeps repeats: writing one key twice leaves one value but two
    // entries here.
    this.writes.push([key, value]);
    return Promise.resolve();
  }
}
