import { afterEach, describe, expect, it, vi } from 'vitest';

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
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: { isInstalled: async () => ({ installed: true }) } }));

const { selectLayers } = await import('./selectLayers');
const { webLauncher } = await import('./launcher.web');
const { webAppStore } = await import('./appStore.web');

afterEach(() => {
  phone.native = false;
  webViewCreate.mockClear();
});

describe('the layers picked at start-up', () => {
  it("on a phone are the phone's: web view, WeChat, recorder, Apple, store and launcher", async () => {
    phone.native = true;
    const picked = await selectLayers(() => 'ws://sim');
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
    const picked = await selectLayers(() => 'ws://sim');
    expect(picked.appStore).toBe(webAppStore);
    expect(picked.launcher).toBe(webLauncher);
    expect(picked.device.kind).toBe('web');
    expect(await picked.wechat.isInstalled()).toBe(false);
    expect(await picked.createRecorder().isEncoderSupported('aacMP4')).toBe(false);
  });
});
