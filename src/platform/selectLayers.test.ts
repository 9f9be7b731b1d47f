import { loadEnv } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadSettings } from '../config';

const phone = vi.hoisted(() => ({ native: false }));
const webViewCreate = vi.hoisted(() => vi.fn());
const appStore = vi.hoisted(() => ({ openAppPage: () => true }));

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => phone.native, getPlatform: () => (phone.native ? 'ios' : 'web') },
  };
});
vi.mock('./webView.native', async (original) => ({
  ...(await original<typeof import('./webView.native')>()),
  createNativeWebViewLayer: () => ({ create: webViewCreate }),
}));
vi.mock('./appStore.native', () => ({ createNativeAppStore: () => appStore }));
const sdkMessaging = vi.hoisted(() => ({ create: vi.fn() }));
vi.mock('./messaging.sdk', () => ({ createSdkMessaging: () => sdkMessaging }));
const feedMade = vi.hoisted(() => vi.fn());
vi.mock('./messaging.web', () => ({ createWebMessaging: (socket: () => string) => ({ create: async () => feedMade(socket()) }) }));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: { isInstalled: async () => ({ installed: true }) } }));

const { messagingFor, selectLayers } = await import('./selectLayers');
const { webLauncher } = await import('./launcher.web');
const { webAppStore } = await import('./appStore.web');

afterEach(() => {
  phone.native = false;
  webViewCreate.mockClear();
  sdkMessaging.create.mockClear();
  feedMade.mockClear();
});

describe('the layers picked at start-up', () => {
  it("on a phone are the phone's: web view, WeChat, recorder, Apple, store and launcher", async () => {
    phone.native = true;
    const picked = await selectLayers();
    picked.webView.create(document.createElement('div'), {
      initialUrl: 'https://h5.example/',
      channels: [],
      platform: { isPlatformOrigin: () => true, isProxyOrigin: () => true, toFrameAddress: (a) => a, toPageAddress: (a) => a },
      debuggingEnabled: false,
      claimsVerticalDrag: false,
    });
    await vi.waitFor(() => expect(webViewCreate).toHaveBeenCalled());
    expect(picked.appStore).toBe(appStore);
    expect(picked.launcher).not.toBe(webLauncher);
    expect(await picked.appleSignIn.isAvailable()).toBe(true);
    expect(picked.device.kind).toBe('ios');
    expect(await picked.wechat.isInstalled()).toBe(true);
    // The browser's recorder finds no MediaRecorder here; the phone's plugin records AAC.
    expect(await picked.createRecorder().isEncoderSupported('aacMP4')).toBe(true);
  });

  it("in a browser are the browser's", async () => {
    const picked = await selectLayers();
    expect(picked.appStore).toBe(webAppStore);
    expect(picked.launcher).toBe(webLauncher);
    expect(picked.device.kind).toBe('web');
    expect(await picked.wechat.isInstalled()).toBe(false);
    expect(await picked.createRecorder().isEncoderSupported('aacMP4')).toBe(false);
  });
});

describe('the messaging each build talks to', () => {
  // Vite reads the .env files of a mode the same way when it builds.
  const built = (mode: string, onPhone: boolean) => loadSettings(loadEnv(mode, process.cwd(), 'VITE_'), onPhone, '');

  it.each<[string, string, boolean, string]>([
    ['the delivered build', 'prod', false, 'sdk'],
    ['the test build', 'testing', false, 'sdk'],
    ['the delivered build on a phone', 'prod', true, 'sdk'],
    ['the test build on a phone', 'testing', true, 'sdk'],
    ['the simulated build of the journeys', 'e2e', false, 'feed /im'],
    ['the simulated build of npm start and the dev server', 'dev', false, 'feed /im'],
  ])('%s', async (_name, mode, onPhone, expected) => {
    await messagingFor(built(mode, onPhone)).create('appkey0000001');
    const made = [...sdkMessaging.create.mock.calls.map(() => 'sdk'), ...feedMade.mock.calls.map(([feed]) => `feed ${feed}`)];
    expect(made).toEqual([expected]);
  });

  it("on a phone is the messaging service's SDK", async () => {
    phone.native = true;
    await (await selectLayers()).messaging.create('appkey0000001');
    expect(sdkMessaging.create.mock.calls).toEqual([['appkey0000001']]);
  });
});
