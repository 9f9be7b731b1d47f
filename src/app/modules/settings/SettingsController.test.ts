// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { User } from '@/app/model/user/User';
import { Version } from '@/app/model/version/Version';
import { appNavigator } from '@/app/routes/navigator';
import { UserApi } from '@/app/services/userApi';
import { LoacalStorage } from '@/app/utils/loacalStorage';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import type { TempDirectory } from '@/platform/tempDirectory';
import { installFakeLayers } from '@/testing/fakeLayers';
import { stubRoute } from '@/testing/stubRoute';

import { SettingsController } from './SettingsController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

let store: ReturnType<typeof installFakeLayers>['preferences'];
let temp: TempDirectory;
beforeEach(() => {
  vi.clearAllMocks();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ tempDirectory: temp, preferences: store } = installFakeLayers());
});

const bytes = (n: number) => new Uint8Array(n);

/**
 * Awaits loadCache directly because onInit drops its promise; on return the size is already
 * settled and needs no polling.
 */
async function measured(dir: TempDirectory = temp): Promise<SettingsController> {
  const c = new SettingsController(() => dir);
  await c.loadCache();
  return c;
}

describe('the cache size', () => {
  it('is measured when the page makes its controller: every file under the directory, folders included', async () => {
    await temp.write('a.bin', bytes(1000));
    await temp.write('images/x/b.png', bytes(500));
    await temp.write('images/c.png', bytes(36));
    const c = new SettingsController(() => temp);
    expect(c.cacheSize).toBe('');
    // onInit starts the measurement without handing back a promise, so the result has to be polled
    // for. The three files add up to 1000 + 500 + 36 = 1536 bytes, and 1536 / 1024 = 1.5 gives
    // "1.50K".
    c.onInit();
    await vi.waitFor(() => expect(c.cacheSize).toBe('1.50K'));
  });

  it('shows nothing for an empty directory', async () => {
    const c = await measured();
    expect(c.cacheSize).toBe('');
  });
});

describe('clearing', () => {
  it('empties the directory, keeps it, shows the new size and says so', async () => {
    await temp.write('update/app.apk', bytes(5 * 1024 * 1024));
    await temp.write('voice/1.m4a', bytes(20));
    const c = await measured();
    // 5242880 + 20 bytes divided twice by 1024 is about 5.00002, so the small voice file vanishes
    // in the two decimals.
    expect(c.cacheSize).toBe('5.00M');
    await c.clearCache();
    expect(await temp.list()).toEqual([]);
    expect(c.cacheSize).toBe('');
    expect(Overlay.toast).toHaveBeenCalledExactlyOnceWith('清除缓存成功');
    // The directory is still there: the next measurement and write work.
    await temp.write('again.bin', bytes(10));
    await c.loadCache();
    // 10 is not above 1024, so no division happens and the unit stays B, still with two decimals.
    expect(c.cacheSize).toBe('10.00B');
  });

  // The two cases fail at different steps of clearCache. In the second, the first totalSize call
  // answers 1536 for the initial measurement and later calls reject. The size is assigned after
  // totalSize resolves and the toast comes last, so either failure skips both.
  it.each([
    ['the deletion fails', { clear: async () => Promise.reject(new Error('busy')) }],
    ['the new measurement fails', { totalSize: vi.fn().mockResolvedValueOnce(1536).mockRejectedValue(new Error('gone')) }],
  ])('when %s, the earlier size stays and nothing is said', async (_name, broken) => {
    await temp.write('a.bin', bytes(1536));
    // The spread comes first so that the one broken method replaces the working one.
    const dir: TempDirectory = { ...temp, ...broken };
    const c = await measured(dir);
    expect(c.cacheSize).toBe('1.50K');
    await c.clearCache();
    expect(c.cacheSize).toBe('1.50K');
    expect(Overlay.toast).not.toHaveBeenCalled();
  });
});

describe('"版本更新" agrees with the platform, as the home page does', () => {
  // checkUpdate toasts on a strict false from versionCheck, so a failed inquiry must not be
  // reported as being up to date.
  it.each([
    ['no version', async () => undefined, ['已是最新版本']],
    ['the same version', async () => Version.fromJson({ version_name: '5.2.9' }), ['已是最新版本']],
    ['a newer version', async () => Version.fromJson({ version_name: '5.3.0' }), []],
    ['a failed inquiry', async () => Promise.reject(new Error('offline')), []],
  ])('%s: toasts %j', async (_name, answer, toasts) => {
    vi.spyOn(UserApi, 'checkVersion').mockImplementation(answer);
    const c = new SettingsController(() => temp);
    await c.checkUpdate();
    // Comparing the whole list of texts also proves silence: an empty list means no toast at all.
    expect(vi.mocked(Overlay.toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    // Releases the port that checkUpdate bound, so the binding does not outlive this case.
    c.onClose();
  });
});

it('"退出登录" signs the member out and leaves only the home page', async () => {
  await LoacalStorage.init();
  await Global.saveProfile(User.fromJson({ j_token: 'tok-1', user_id: '10001' }));
  appNavigator.setRoutes(['/home', '/personal-center', '/settings'].map(stubRoute));
  void appNavigator.offAllAndPush('/home');
  void appNavigator.push('/personal-center');
  void appNavigator.push('/settings');

  // signOut returns before the logout has finished. The stack and the profile in memory change at
  // once and are checked directly; the stored profile goes later, hence the wait.
  new SettingsController(() => temp).signOut();

  expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
  expect(Global.profile).toBeUndefined();
  await vi.waitFor(() => expect(store.data.has('user_profile')).toBe(false));
});
