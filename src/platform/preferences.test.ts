/*
 * Exercises the preferences store through an in-memory backend, and once through the platform's
 * own storage. The cases put a backend in place before they call `getPreferences`, because
 * replacing it drops the shared store and makes the next call load afresh. Values go in as text,
 * so both the conversion on reading and the text handed on by a write are checked.
 */
import { deferred } from '../testing/deferred';
import { MemoryPreferencesBackend } from '../testing/memory_preferences';
import { getPreferences, setPreferencesBackend, type PreferencesBackend } from './preferences';

function memory(initial: Record<string, string> = {}): MemoryPreferencesBackend {
  const backend = new MemoryPreferencesBackend(initial);
  setPreferencesBackend(backend);
  return backend;
}

describe('the preferences store', () => {
  it('reads each kind and fails on a stored value of another kind', async () => {
    memory({ theme: '2', negative: '-1', seen: 'true', off: 'false', date: '2020-06-13T09:21:00.000', word: 'dark' });
    const store = await getPreferences();
    expect([store.getInt('theme'), store.getInt('negative'), store.getInt('missing')]).toEqual([2, -1, undefined]);
    expect([store.getBool('seen'), store.getBool('off'), store.getBool('missing')]).toEqual([true, false, undefined]);
    expect(store.getString('date')).toBe('2020-06-13T09:21:00.000');
    expect(() => store.getInt('word')).toThrow('word');
    // The pattern is anchored at both ends, so a date is refused and not read as its leading 2020.
    expect(() => store.getInt('date')).toThrow();
    expect(() => store.getBool('theme')).toThrow('theme');
  });

  it('answers a write at once from memory and hands it to storage', async () => {
    const backend = memory();
    const store = await getPreferences();
    // Left unawaited so that the reads below run first: a write updates the map before it calls
    // the backend.
    const writes = [store.setInt('quality', 2), store.setBool('support_seen', false), store.setString('support_date', 'x')];
    expect([store.getInt('quality'), store.getBool('support_seen'), store.getString('support_date')]).toEqual([2, false, 'x']);
    await Promise.all(writes);
    expect(backend.writes).toEqual([
      ['quality', '2'],
      ['support_seen', 'false'],
      ['support_date', 'x'],
    ]);
  });

  it('loads once and shares the store', async () => {
    const backend = memory({ theme: '1' });
    const load = vi.spyOn(backend, 'load');
    // Both calls come before the load settles, so they can share only the pending promise, not a
    // finished store.
    const [first, second] = await Promise.all([getPreferences(), getPreferences()]);
    expect(first).toBe(second);
    expect(await getPreferences()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again next time', async () => {
    const backend = memory({ theme: '0' });
    backend.failing = true;
    // The rejection also clears the shared promise; if it stayed, the second attempt would get the
    // same failure.
    await expect(getPreferences()).rejects.toThrow('unavailable');
    backend.failing = false;
    expect((await getPreferences()).getInt('theme')).toBe(0);
  });

  it('writes to the storage its values came from, even when another is put in place while it loads', async () => {
    const loaded = deferred<Map<string, string>>();
    const written: string[] = [];
    const slow: PreferencesBackend = {
      load: () => loaded.promise,
      write: (key) => {
        written.push(key);
        return Promise.resolve();
      },
    };
    setPreferencesBackend(slow);
    // This call fixes `slow` as the source; the swap on the next line must come after it.
    const pending = getPreferences();
    const other = memory();
    loaded.resolve(new Map());
    await (await pending).setInt('theme', 1);
    expect(written).toEqual(['theme']);
    expect(other.writes).toEqual([]);
  });

  it('keeps its values in the platform storage across a restart', async () => {
    localStorage.clear();
    // A fresh module is an app start with the platform storage behind it.
    vi.resetModules();
    const before = await import('./preferences');
    await (await before.getPreferences()).setInt('theme', 2);
    vi.resetModules();
    // The second import has its own `store` variable, so the 2 can reach it only through storage.
    const after = await import('./preferences');
    expect((await after.getPreferences()).getInt('theme')).toBe(2);
  });
});
