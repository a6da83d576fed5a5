// Imported by tests only.
import type { PreferencesStore } from '@/core/utils/shared_preferences/shared_preferences_service';

/** The platform store in memory, seeded with `initial`. */
export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferencesStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    keys: async () => ({ keys: [...values.keys()] }),
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => {
      values.set(key, value);
    },
    remove: async ({ key }) => {
      values.delete(key);
    },
  };
}
