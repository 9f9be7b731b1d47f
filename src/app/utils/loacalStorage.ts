import { Capacitor } from '@capacitor/core';

/** A store under the preferences API; tests hand in a memory one. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The browser's preferences, in the same form the preferences plugin keeps them there. */
const BROWSER_PREFIX = 'CapacitorStorage.';
const browserStore: PreferencesStore = {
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

async function platformStore(): Promise<PreferencesStore> {
  if (!Capacitor.isNativePlatform()) return browserStore;
  return (await import('./loacalStorage.native')).nativeStore;
}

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
  private static store: PreferencesStore = browserStore;
  private readonly values = new Map<string, string>();

  static get shared(): LoacalStorage {
    LoacalStorage.instance ??= new LoacalStorage();
    return LoacalStorage.instance;
  }

  /** Opens the store; start-up awaits it before anything reads. */
  static async init(store?: PreferencesStore): Promise<void> {
    LoacalStorage.store = store ?? (await platformStore());
    const shared = LoacalStorage.shared;
    shared.values.clear();
    for (const key of Object.values(StorageKeys)) {
      const value = await LoacalStorage.store.get(key);
      if (value !== null) shared.values.set(key, value);
    }
  }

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
    const n = raw === undefined ? NaN : Number(raw);
    return Number.isFinite(n) ? n : DEFAULT_DOUBLE;
  }

  async putDouble(key: string, value: number): Promise<void> {
    await this.write(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await LoacalStorage.store.remove(key);
  }

  private async write(key: string, raw: string): Promise<void> {
    this.values.set(key, raw);
    await LoacalStorage.store.set(key, raw);
  }
}

/** A store in memory, for tests and for phones without preferences. */
export function memoryStore(initial: Record<string, string> = {}): PreferencesStore & { data: Map<string, string> } {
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
