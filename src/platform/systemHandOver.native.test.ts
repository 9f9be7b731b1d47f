// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { createMemoryTempDirectory } from '@/testing/memoryTempDirectory';

import { createNativeAppStore } from './appStore.native';
import { createNativeDownloader } from './downloader.native';
import { createNativeLauncher } from './launcher.native';
import { createNativePermissions, type NativePermissionParts } from './permissions.native';

/**
 * The rejection Capacitor gives for a plugin absent from the build. The permission tests below set
 * it against an ordinary error, which must not be treated the same way.
 */
const missing = () => Object.assign(new Error('"X" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' });

describe('the phone launcher', () => {
  it('hands only dialer and pay-app addresses to the plugin, and maps its answers', async () => {
    // The plugin reports alipays addresses as not completed, so a false answer can come from the
    // plugin as well as from the launcher's own filter.
    const openUrl = vi.fn(async ({ url }: { url: string }) => ({ completed: !url.startsWith('alipays') }));
    const launcher = createNativeLauncher({ openUrl });
    expect(await launcher.launch('tel:4008601919')).toBe(true);
    expect(await launcher.launch('alipays://platformapi/startapp')).toBe(false);
    // This address has 'tel:' in its query only: the filter must look at the start of the address,
    // not search all of it.
    expect(await launcher.launch('https://x.example/?u=tel:1')).toBe(false);
    // Tells the two false answers apart: the alipays address reached the plugin, the https one did
    // not.
    expect(openUrl.mock.calls.map(([o]) => o.url)).toEqual(['tel:4008601919', 'alipays://platformapi/startapp']);
    // A rejecting plugin has to come back as false, so callers of launch need not catch it.
    openUrl.mockRejectedValueOnce(new Error('no app'));
    expect(await launcher.launch('weixin://wap/pay?x=1')).toBe(false);
  });
});

describe('the App Store page', () => {
  it('opens the page of a numeric store id and refuses an empty or odd one', async () => {
    const openAppStore = vi.fn(async () => undefined);
    const store = createNativeAppStore({ openAppStore });
    // openAppPage answers at once, without a promise: true says that the id was accepted, not that
    // the store opened.
    expect(store.openAppPage('1234567890')).toBe(true);
    expect(store.openAppPage('')).toBe(false);
    // One character that is no digit spoils the whole id; the digits around it are not salvaged.
    expect(store.openAppPage('12;34')).toBe(false);
    expect(openAppStore.mock.calls).toEqual([[{ appId: '1234567890' }]]);
  });

  it('a failing store plugin is reported, not thrown', async () => {
    const failed = vi.fn();
    const store = createNativeAppStore({ openAppStore: async () => Promise.reject(new Error('no store')) }, failed);
    // The answer is still true, because the plugin fails only after the method has returned. The
    // failure goes to the callback given as second argument, which is why the test waits for it.
    expect(store.openAppPage('42')).toBe(true);
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
  });
});

describe('the update package', () => {
  // Builds a downloader over memory files and a fetch that always yields 16 bytes with a matching
  // length. A test passes its own open to make the installer fail.
  function setUp(open = vi.fn(async () => undefined)) {
    const files = createMemoryTempDirectory();
    const offer = vi.fn();
    const fetch = vi.fn(async () => new Response(new Uint8Array(16), { headers: { 'content-length': '16' } }));
    const downloader = createNativeDownloader(
      { opener: { open }, uriOf: async (file) => `file:///data/cache/${file}` },
      { fetch, files: () => files, offer },
    );
    return { downloader, open, offer };
  }

  it('goes to the system installer as a package, from its native address', async () => {
    const { downloader, open, offer } = setUp();
    // Registered before the download is queued, so that its completion cannot be missed.
    const done = new Promise<void>((resolve) => downloader.registerCallback((_, status) => status === 'complete' && resolve(), 10));
    const folder = await downloader.directory();
    await downloader.enqueue({ url: 'https://h5.example/app.apk', directory: folder, fileName: 'update.apk' });
    await done;
    expect(await downloader.open(`${folder}/update.apk`)).toBe(true);
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///data/cache/downloads/update.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
    expect(offer).not.toHaveBeenCalled();
  });

  it('yields false when the installer cannot take it, and never opens a file outside its folder', async () => {
    const { downloader, open } = setUp(vi.fn(async () => Promise.reject(new Error('Activity not found'))));
    const folder = await downloader.directory();
    // The opener's rejection becomes false instead of being thrown.
    expect(await downloader.open(`${folder}/update.apk`)).toBe(false);
    expect(await downloader.open(`${folder}/../user_profile`)).toBe(false);
    // Both calls gave false, but only the first reached the opener; the path with '..' was turned
    // away before it.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the install-packages permission', () => {
  // Only the install part matters here, so the storage part is a pair of bare mocks cast to its
  // type.
  const parts = (platform: string, install: NativePermissionParts['install']): NativePermissionParts => ({
    platform,
    storage: { checkPermissions: vi.fn(), requestPermissions: vi.fn() } as unknown as NativePermissionParts['storage'],
    install,
  });

  it.each([
    ['granted', { granted: true }, 'granted'],
    ['refused', { granted: false }, 'denied'],
  ] as const)('on Android asks the plugin: %s', async (_, answer, expected) => {
    const install = { check: vi.fn(async () => answer), request: vi.fn(async () => answer) };
    const permissions = createNativePermissions(parts('android', install));
    expect(await permissions.status('installPackages')).toBe(expected);
    expect(await permissions.request('installPackages')).toBe(expected);
    // Over both calls the plugin is checked once and asked once: reading the status must not
    // prompt the member.
    expect([install.check.mock.calls.length, install.request.mock.calls.length]).toEqual([1, 1]);
  });

  it("without the plugin leaves the question to the system's installer; a failing check fails as it is", async () => {
    const none = { check: async () => Promise.reject(missing()), request: async () => Promise.reject(missing()) };
    // A build without the plugin counts as granted, so its absence does not block an update.
    expect(await createNativePermissions(parts('android', none)).status('installPackages')).toBe('granted');
    const broken = { check: async () => Promise.reject(new Error('boom')), request: async () => ({ granted: false }) };
    // Only the missing plugin is read as granted; a check that fails for another reason must
    // reject, or the error would pass for a permission.
    await expect(createNativePermissions(parts('android', broken)).status('installPackages')).rejects.toThrow('boom');
    const ios = { check: vi.fn(), request: vi.fn() };
    // On iOS the answer is granted without a call to the plugin.
    expect(await createNativePermissions(parts('ios', ios)).status('installPackages')).toBe('granted');
    expect(ios.check).not.toHaveBeenCalled();
  });
});
