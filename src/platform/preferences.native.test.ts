// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { User } from '@/app/model/user/User';
import { LoacalStorage, StorageKeys } from '@/app/utils/loacalStorage';
import { Global } from '@/global';
import { installFakeLayers } from '@/testing/fakeLayers';

import { installLayers } from './layers';
import { nativePreferences } from './preferences.native';

/**
 * vi.mock factories are moved above the imports, so the maps they use must be hoisted as well. Two
 * separate maps show which store a key went to.
 */
const plain = vi.hoisted(() => new Map<string, string>());
const secure = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void plain.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void plain.delete(key)),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
    removeItem: vi.fn(async (key: string) => void secure.delete(key)),
  },
}));

beforeEach(async () => {
  plain.clear();
  secure.clear();
  // The phone's real preferences must come after the spread, or the fake ones would stay in place.
  installLayers({ ...installFakeLayers('android'), preferences: nativePreferences });
  await LoacalStorage.init();
  Global.profile = undefined;
});

describe("the phone's store of the member", () => {
  it('keeps "user_profile" with its tokens in the secure store only, through sign-in, restart and sign-out', async () => {
    await Global.saveProfile(User.fromJson({ j_token: 'api-token', access_token: 'im-token', user_id: '10001' }));
    await LoacalStorage.shared.setBool(StorageKeys.agreeAll, true);
    // The ordinary setting is written beside the profile to show that only the listed key is
    // diverted: the plain store holds this one key and nothing of the member.
    expect([...plain.keys()]).toEqual([StorageKeys.agreeAll]);
    expect(JSON.parse(secure.get(StorageKeys.userProfile) ?? '{}')).toMatchObject({ j_token: 'api-token' });
    // Both sample tokens contain the word 'token', so this one check covers them both.
    expect([...plain.values()].join()).not.toContain('token');

    // Acts out a restart: the profile in memory is dropped, so what comes back can only have been
    // read from the store.
    Global.profile = undefined;
    await LoacalStorage.init();
    Global.restoreProfile();
    // The assignment above narrowed the property to undefined for the type checker, hence the
    // cast.
    expect((Global.profile as User | undefined)?.jToken).toBe('api-token');

    await Global.logout();
    expect(secure.has(StorageKeys.userProfile)).toBe(false);
    expect(plain.has(StorageKeys.userProfile)).toBe(false);
  });
});
