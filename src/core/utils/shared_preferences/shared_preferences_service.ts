import { Preferences } from '@capacitor/preferences';

type PreferenceType = 'string' | 'boolean' | 'number';
type PreferenceValue<K extends PreferenceType> = K extends 'string'
  ? string
  : K extends 'boolean'
    ? boolean
    : number;

/** The part of the platform store this service needs; tests pass an in-memory one. */
export interface PreferencesStore {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * Typed front of the local key/value store. Everything is read into memory once at start-up,
 * so reads never wait on the platform; writes go to memory and to the store.
 */
export class SharedPreferencesService {
  private readonly values = new Map<string, unknown>();
  private loaded = false;

  constructor(private readonly store: PreferencesStore = Preferences) {}

  async init(): Promise<void> {
    if (this.loaded) return;
    const { keys } = await this.store.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.store.get({ key })).value] as const),
    );
    for (const [key, value] of entries) if (value !== null) this.values.set(key, value);
    this.loaded = true;
  }

  /** Absent key gives undefined; a value of another type is a programming error and throws. */
  getValueSync<K extends PreferenceType>(key: string, type: K): PreferenceValue<K> | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (typeof value !== type) {
      throw new TypeError(`Preference '${key}' holds a ${typeof value}, not a ${type}`);
    }
    return value as PreferenceValue<K>;
  }

  async getValue<K extends PreferenceType>(key: string, type: K): Promise<PreferenceValue<K> | undefined> {
    return this.getValueSync(key, type);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.store.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.store.remove({ key });
      return true;
    } catch {
      return false;
    }
  }
}
