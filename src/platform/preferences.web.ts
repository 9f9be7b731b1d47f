import type { PreferencesStore } from './preferences';

/** The browser's preferences, in the same form the preferences plugin keeps them there. */
const BROWSER_PREFIX = 'CapacitorStorage.';

export const webPreferences: PreferencesStore = {
  async get(key) {
    return localStorage.getItem(BROWSER_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(BROWSER_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(BROWSER_PREFIX + key);
  },
};
