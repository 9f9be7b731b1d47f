/*
 * Holds settings as strings in a map in front of the phone's preferences, with typed getters and
 * setters converting on the way. Getters look only at the map, so a key outside StorageKeys, which
 * init does not load, reads as absent until it is set in the same run. Setters change the map
 * first and then await the preferences.
 */
import { layers } from '@/platform/layers';
import type { PreferencesStore } from '@/platform/preferences';

/**
 * The values are the names the data is stored under, so changing one, even its spelling, loses
 * sight of what phones already hold.
 */
export const StorageKeys = {
  userProfile: 'user_profile',
  agreeAll: 'agree_all',
  keyboardHeight: 'sp_keyboard_hegiht',
} as const;

const DEFAULT_DOUBLE = 200;

/**
 * The app's key-value store. Values are read once at `init` and kept in memory, so
 * reads are immediate; writes go through to the phone's preferences.
 */
export class LoacalStorage {
  private static instance: LoacalStorage | undefined;
  private static store: PreferencesStore | undefined;
  private readonly values = new Map<string, string>();

  static get shared(): LoacalStorage {
    LoacalStorage.instance ??= new LoacalStorage();
    return LoacalStorage.instance;
  }

  /** Opens the installed layers' preferences; start-up awaits it before anything reads. */
  static async init(): Promise<void> {
    const store = layers().preferences;
    LoacalStorage.store = store;
    const shared = LoacalStorage.shared;
    shared.values.clear();
    for (const key of Object.values(StorageKeys)) {
      const value = await store.get(key);
      if (value !== null) shared.values.set(key, value);
    }
  }

  /**
   * Parses the stored text anew on each call, so changing the returned object does not alter the
   * stored value.
   */
  getJSON(key: string): unknown {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  async setJSON(key: string, value: unknown): Promise<void> {
    await this.write(key, JSON.stringify(value));
  }

  getBool(key: string): boolean {
    return this.values.get(key) === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, String(value));
  }

  getDouble(key: string): number {
    const raw = this.values.get(key);
    // A missing key and text that is no number both end as NaN, which the next line turns into
    // 200.
    const n = raw === undefined ? NaN : Number(raw);
    return Number.isFinite(n) ? n : DEFAULT_DOUBLE;
  }

  async putDouble(key: string, value: number): Promise<void> {
    await this.write(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await LoacalStorage.opened().remove(key);
  }

  private async write(key: string, raw: string): Promise<void> {
    this.values.set(key, raw);
    await LoacalStorage.opened().set(key, raw);
  }

  private static opened(): PreferencesStore {
    return LoacalStorage.store ?? layers().preferences;
  }
}
