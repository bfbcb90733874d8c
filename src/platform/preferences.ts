import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/**
 * The key-value store of the user's choices. Obtaining it loads every value once into memory;
 * reads are answered from that copy at once, writes update it and then reach storage.
 */
export interface PreferencesStore {
  /** The integer under `key`; undefined when absent; throws when the stored value is not one. */
  getInt(key: string): number | undefined;
  /** The text under `key`; undefined when absent. */
  getString(key: string): string | undefined;
  /** The flag under `key`; undefined when absent; throws when the stored value is not one. */
  getBool(key: string): boolean | undefined;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Where the store keeps its values: all loaded at once, written one by one. */
export interface PreferencesBackend {
  load(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

const capacitorBackend: PreferencesBackend = {
  async load() {
    const { keys } = await CapacitorPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapacitorPreferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  write: (key, value) => CapacitorPreferences.set({ key, value }),
};

class Store implements PreferencesStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferencesBackend,
  ) {}

  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    if (!/^-?\d+$/.test(text)) throw new Error(`${key} is not an integer: ${text}`);
    return Number(text);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    if (text !== 'true' && text !== 'false') throw new Error(`${key} is not a flag: ${text}`);
    return text === 'true';
  }

  private set(key: string, text: string): Promise<void> {
    this.values.set(key, text);
    return this.backend.write(key, text);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, String(Math.trunc(value)));
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value ? 'true' : 'false');
  }
}

let backend: PreferencesBackend = capacitorBackend;
let store: Promise<PreferencesStore> | undefined;

/** The store, loaded on first use and shared afterwards. A failed load is tried again next time. */
export function getPreferences(): Promise<PreferencesStore> {
  if (!store) {
    // The store writes where its values came from, even if a test swaps the backend meanwhile.
    const source = backend;
    const loading = source.load().then((values) => new Store(values, source));
    store = loading;
    loading.catch(() => {
      if (store === loading) store = undefined;
    });
  }
  return store;
}

/**
 * Replaces where the store keeps its values (tests); the next `getPreferences` loads afresh.
 * Returns the function that puts the previous backend back.
 */
export function setPreferencesBackend(next: PreferencesBackend): () => void {
  const previous = backend;
  backend = next;
  store = undefined;
  return () => {
    backend = previous;
    store = undefined;
  };
}
