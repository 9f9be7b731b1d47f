import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import type { PreferencesStore } from './preferences';

// The stored member holds the tokens, so on a phone it goes to the keychain/keystore.
const SECURE_KEYS = new Set(['user_profile']);

export const nativePreferences: PreferencesStore = {
  async get(key) {
    if (SECURE_KEYS.has(key)) return SecureStorage.getItem(key);
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    if (SECURE_KEYS.has(key)) await SecureStorage.setItem(key, value);
    else await Preferences.set({ key, value });
  },
  async remove(key) {
    if (SECURE_KEYS.has(key)) await SecureStorage.removeItem(key);
    else await Preferences.remove({ key });
  },
};
