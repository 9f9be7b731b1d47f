/*
 * Checks what the app keeps between starts and what ending a sign-in removes, with fake platform
 * layers under the real storage, messaging service and navigator. A member saved through Global
 * goes into LoacalStorage as JSON and lands in the fake preferences, where the tests can also read
 * or plant the raw text. Running LoacalStorage.init again plays the part of a restart. Global,
 * RongyunService and the navigator are shared by the whole module, so the setup before each test
 * clears the member and the engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { stubRoute } from '@/testing/stubRoute';

import { deleteTokenAndReLogin } from './app/authentication';
import { UserChangeEvent } from './app/events/userChangeEvent';
import { HealthRecord } from './app/model/user/HealthRecord';
import { User } from './app/model/user/User';
import { appNavigator } from './app/routes/navigator';
import { LoacalStorage, StorageKeys } from './app/utils/loacalStorage';
import { RongyunService } from './app/utils/rongyunService';
import { settings } from './config';
import { Global } from './global';
import { installFakeLayers } from './testing/fakeLayers';

/**
 * Makes a new User on each call, so comparisons go through toJson rather than identity. The
 * picture is empty on purpose: the avatar test relies on it.
 */
const member = () =>
  User.fromJson({
    j_token: 'tok-1',
    access_token: 'im-1',
    user_id: 'u1',
    user_mobile: '13800000001',
    user_img: '',
    companyId: 7,
    showEnRights: true,
  });

// Read through a call so the compiler does not keep a narrowed type across awaits.
const profileNow = (): User | undefined => Global.profile;

/**
 * The raw preferences beneath LoacalStorage, for looking at or planting the stored text itself.
 */
let store: ReturnType<typeof installFakeLayers>['preferences'];
// The fake layers go in before init, so that the store opens over this test's preferences and not
// those of the test before.
beforeEach(async () => {
  store = installFakeLayers().preferences;
  await LoacalStorage.init();
  Global.profile = undefined;
  RongyunService.engine = undefined;
});

describe('the store', () => {
  it('yields false and 200 for keys never written', () => {
    expect(LoacalStorage.shared.getBool(StorageKeys.agreeAll)).toBe(false);
    expect(LoacalStorage.shared.getDouble(StorageKeys.keyboardHeight)).toBe(200);
    // Undefined, not an error: restoreProfile takes it as signed out and never hands it to
    // User.fromJson.
    expect(LoacalStorage.shared.getJSON(StorageKeys.userProfile)).toBeUndefined();
  });

  it('keeps values across a restart', async () => {
    await LoacalStorage.shared.setBool(StorageKeys.agreeAll, true);
    await LoacalStorage.shared.putDouble(StorageKeys.keyboardHeight, 301.5);
    await LoacalStorage.init();
    expect(LoacalStorage.shared.getBool(StorageKeys.agreeAll)).toBe(true);
    expect(LoacalStorage.shared.getDouble(StorageKeys.keyboardHeight)).toBe(301.5);
  });
});

describe('the signed-in member', () => {
  it('is restored equal after saveProfile and a restart, absent fields as null', async () => {
    await Global.saveProfile(member());
    // Clears only the copy in memory. Without this the check below could pass on the object
    // saveProfile left there.
    Global.profile = undefined;
    await LoacalStorage.init();
    Global.restoreProfile();
    expect(profileNow()?.toJson()).toEqual(member().toJson());
    // member() gives no role, yet the stored text carries the key with an explicit null.
    expect(JSON.parse(store.data.get('user_profile')!).role).toBeNull();
  });

  // The first text fails to parse; the second is valid JSON with a number where the token's text
  // belongs. Both end in the one catch of restoreProfile.
  it.each([
    ['not JSON', '{oops'],
    ['a wrong kind', JSON.stringify({ j_token: 5 })],
  ])('drops a stored profile that cannot be read (%s) and starts signed out', async (_name, raw) => {
    store.data.set('user_profile', raw);
    await LoacalStorage.init();
    Global.restoreProfile();
    expect(Global.profile).toBeUndefined();
    // restoreProfile is synchronous and does not wait for the removal it begins, so one timer turn
    // lets that finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.data.has('user_profile')).toBe(false);
  });

  it('yields the default avatar only for an empty picture', () => {
    Global.profile = member();
    expect(Global.getUserImg()).toBe(settings.defaultAvatar);
    Global.profile = User.fromJson({ user_img: 'https://x/a.png' });
    expect(Global.getUserImg()).toBe('https://x/a.png');
  });
});

describe('ending a sign-in', () => {
  it('sign-out drops the member, closes messaging and the bus, and a later bus still delivers', async () => {
    const layers = installFakeLayers();
    await RongyunService.initRongYun('im-token');
    await Global.saveProfile(member());
    const oldBus = Global.eventBus;
    await Global.logout();
    expect(Global.profile).toBeUndefined();
    expect(store.data.has('user_profile')).toBe(false);
    expect(layers.engine.disconnect).toHaveBeenCalled();
    expect(layers.engine.destroy).toHaveBeenCalled();
    expect(oldBus.isClosed).toBe(true);
    expect(() => Global.logout()).not.toThrow();

    const seen: HealthRecord[] = [];
    // The getter sees that the last bus is closed and makes a new one. As that one stays open, the
    // fire below reaches the same bus.
    Global.eventBus.on(UserChangeEvent, (e) => seen.push(e.record));
    const person = HealthRecord.fromJson({ user_name: '张三', user_phone: '13900000000' });
    Global.eventBus.fire(new UserChangeEvent(person));
    // Delivery is not synchronous: right after fire the listener has seen nothing, and the event
    // arrives by the next timer turn.
    expect(seen).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.map((r) => r.user_name)).toEqual(['张三']);
  });

  it('a refused token removes the stored member and puts the sign-in in place of the current page', async () => {
    const layers = installFakeLayers();
    await RongyunService.initRongYun('im-token');
    appNavigator.setRoutes([stubRoute('/home'), stubRoute('/orderlist'), stubRoute('/login')]);
    void appNavigator.offAllAndPush('/home');
    void appNavigator.push('/orderlist');
    await Global.saveProfile(member());
    await deleteTokenAndReLogin();
    expect(Global.profile).toBeUndefined();
    expect(store.data.has('user_profile')).toBe(false);
    // The sign-in took the place of /orderlist alone; /home stays beneath it.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home', '/login']);
    expect(layers.engine.destroy).toHaveBeenCalled();
  });
});
