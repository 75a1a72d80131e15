import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** Raw text storage under the preferences store. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor's preferences: the platform's shared preferences on the phone, localStorage on the web. */
export const capacitorPreferencesBackend: PreferencesBackend = {
  keys: async () => (await CapacitorPreferences.keys()).keys,
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
  clear: () => CapacitorPreferences.clear(),
};

type PreferenceValue = string | number | boolean;

/** A stored value read as the wrong kind (a text read as a number, say). */
export class PreferenceTypeError extends TypeError {
  override name = 'PreferenceTypeError';
}

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The preferences store for texts, numbers and booleans. Opening reads every entry once; reads are
 * then synchronous and writes go through to the backend. Values are kept as JSON so each keeps its kind.
 */
export class PreferencesStore {
  private static readonly opened = new WeakMap<PreferencesBackend, Promise<PreferencesStore>>();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** The store over `backend`, opened once and shared by every caller. */
  static open(backend: PreferencesBackend = capacitorPreferencesBackend): Promise<PreferencesStore> {
    let store = PreferencesStore.opened.get(backend);
    if (store === undefined) {
      store = PreferencesStore.load(backend);
      store.catch(() => PreferencesStore.opened.delete(backend));
      PreferencesStore.opened.set(backend, store);
    }
    return store;
  }

  private static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    const values = new Map<string, PreferenceValue>();
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      const value = raw === null ? undefined : decode(raw);
      if (value !== undefined) {
        values.set(key, value);
      }
    }
    return new PreferencesStore(backend, values);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.read(key, 'string');
  }

  getDouble(key: string): number | null {
    return this.read(key, 'number');
  }

  getInt(key: string): number | null {
    const value = this.read(key, 'number');
    if (value !== null && !Number.isInteger(value)) {
      throw new PreferenceTypeError(`Preference ${key} is not an integer`);
    }
    return value;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'boolean');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) {
      throw new PreferenceTypeError(`Preference ${key} must be an integer`);
    }
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }

  private read<K extends 'string' | 'number' | 'boolean'>(
    key: string,
    kind: K,
  ): (K extends 'string' ? string : K extends 'number' ? number : boolean) | null {
    const value = this.values.get(key);
    if (value === undefined) {
      return null;
    }
    if (typeof value !== kind) {
      throw new PreferenceTypeError(`Preference ${key} is not a ${kind}`);
    }
    return value as K extends 'string' ? string : K extends 'number' ? number : boolean;
  }

  private async write(key: string, value: PreferenceValue): Promise<void> {
    await this.backend.set(key, JSON.stringify(value));
    this.values.set(key, value);
  }
}
