import type { PreferencesStore } from '@/core/utils/shared_preferences/shared_preferences_service';

/** The platform's key/value store in memory, seeded with `initial`; `data` shows what was written. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly data: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async keys() {
    return { keys: [...this.data.keys()] };
  }

  async get({ key }: { key: string }) {
    return { value: this.data.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }) {
    this.data.set(key, value);
  }

  async remove({ key }: { key: string }) {
    this.data.delete(key);
  }
}
