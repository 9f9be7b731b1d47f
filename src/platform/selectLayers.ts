import { Capacitor } from '@capacitor/core';

import { type Settings, settings, SysConfig } from '../config';
import { createWebAlipay } from './alipay.web';
import { createWebAppleSignIn } from './appleSignIn.web';
import { webAppStore } from './appStore.web';
import { createWebAudioPlayer } from './audioPlayer.web';
import { webDevice } from './device.web';
import { createWebDownloader } from './downloader.web';
import { createWebGallery } from './gallery.web';
import { webImagePicker } from './imagePicker.web';
import { createWebKeyboard } from './keyboard.web';
import { webLauncher } from './launcher.web';
import type { PlatformLayers } from './layers';
import { loadOnce } from './loadOnce';
import type { Messaging } from './messaging';
import { createWebMessaging } from './messaging.web';
import { webPermissions } from './permissions.web';
import { webPreferences } from './preferences.web';
import { createWebRecorder } from './recorder.web';
import { simulatedPayApps } from './simulatedPayApps.web';
import { deferredTempDirectory } from './tempDirectory';
import { deferredWebViewLayer } from './webView';
import { createWebWeChat } from './wechat.web';

/**
 * A function rather than a list, so the hosts are read from SysConfig at each call and not fixed
 * when this module loads.
 */
const h5Hosts = () => [SysConfig.h5Url, SysConfig.wxh5Url, SysConfig.wxoldUrl, SysConfig.qyH5Url];

/** The simulated platform's feed where the build names one; the messaging service's own SDK elsewhere. */
export function messagingFor(config: Pick<Settings, 'simMessagingFeed'>): Messaging {
  const feed = config.simMessagingFeed;
  if (feed) return createWebMessaging(() => feed);
  // The SDK is large: it comes with the first chat's set-up, never with the first screen.
  const sdk = loadOnce(() => import('./messaging.sdk').then((m) => m.createSdkMessaging()));
  return { create: async (appKey) => (await sdk()).create(appKey) };
}

/** The one place that picks the phone's or the browser's implementation of each layer. */
export async function selectLayers(): Promise<PlatformLayers> {
  // The simulated phone's pay apps settle payments with the simulated platform on the API host.
  const payApps = simulatedPayApps(() => SysConfig.apiUrl);
  const web: PlatformLayers = {
    device: webDevice,
    permissions: webPermissions,
    preferences: webPreferences,
    downloader: createWebDownloader(),
    messaging: messagingFor(settings),
    imagePicker: webImagePicker,
    launcher: webLauncher,
    // Screens load the web view late.
    webView: deferredWebViewLayer(() => import('./webView.web').then((m) => m.iframeWebViewLayer)),
    appStore: webAppStore,
    gallery: createWebGallery(),
    createAudioPlayer: createWebAudioPlayer,
    wechat: createWebWeChat(settings.simThirdParty, payApps),
    alipay: createWebAlipay(settings.simThirdParty, payApps),
    appleSignIn: createWebAppleSignIn(settings.simThirdParty),
    tempDirectory: deferredTempDirectory(() => import('./tempDirectory.web').then((m) => m.createWebTempDirectory())),
    createRecorder: () => createWebRecorder(() => web.tempDirectory),
    keyboard: createWebKeyboard(),
  };
  if (!Capacitor.isNativePlatform()) return web;
  return { ...web, ...(await phoneLayers()) };
}

/** The phone's own implementations; what a phone lacks keeps the browser's. */
async function phoneLayers(): Promise<Partial<PlatformLayers>> {
  const [device, permissions, imagePicker, preferences, launcher, apple, store, downloader, gallery, wechat, alipay, keyboard, recorder] =
    await Promise.all([
      import('./device.native'),
      import('./permissions.native'),
      import('./imagePicker.native'),
      import('./preferences.native'),
      import('./launcher.native'),
      import('./appleSignIn.native'),
      import('./appStore.native'),
      import('./downloader.native'),
      import('./gallery.native'),
      import('./wechat.native'),
      import('./alipay.native'),
      import('./keyboard.native'),
      import('./recorder.native'),
    ]);
  const kind = device.nativeDevice.kind;
  const tempDirectory = deferredTempDirectory(() => import('./tempDirectory.native').then((m) => m.createNativeTempDirectory()));
  return {
    device: device.nativeDevice,
    permissions: permissions.createNativePermissions(),
    preferences: preferences.nativePreferences,
    tempDirectory,
    createRecorder: () => recorder.createNativeRecorder(() => tempDirectory),
    keyboard: keyboard.createNativeKeyboard(),
    imagePicker: imagePicker.nativeImagePicker,
    launcher: launcher.createNativeLauncher(),
    appleSignIn: apple.createNativeAppleSignIn(kind),
    appStore: store.createNativeAppStore(),
    downloader: downloader.createNativeDownloader(),
    gallery: gallery.createNativeGallery(),
    wechat: wechat.createNativeWeChat(),
    alipay: alipay.createNativeAlipay(),
    // The platform's H5 hosts are loaded as they are; the native view defines their channels.
    webView: deferredWebViewLayer(() =>
      import('./webView.native').then((m) => m.createNativeWebViewLayer({ h5Hosts, watchFrame: m.watchFrame })),
    ),
  };
}
