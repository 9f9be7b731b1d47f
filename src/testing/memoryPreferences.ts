import type { PreferencesStore } from '@/platform/preferences';

/** Preferences in memory, for tests; `data` shows what is stored. */
export function createMemoryPreferences(initial: Record<string, string> = {}): PreferencesStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
