import { Capacitor } from '@capacitor/core';

import { settings, SysConfig } from '../config';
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
import { createWebMessaging } from './messaging.web';
import { webPermissions } from './permissions.web';
import { webPreferences } from './preferences.web';
import { createWebRecorder } from './recorder.web';
import { simulatedPayApps } from './simulatedPayApps.web';
import { deferredTempDirectory } from './tempDirectory';
import { deferredWebViewLayer } from './webView';
import { createWebWeChat } from './wechat.web';

/** The one place that picks the phone's or the browser's implementation of each layer. */
export async function selectLayers(messagingSocket: () => string): Promise<PlatformLayers> {
  // The simulated phone's pay apps settle payments with the simulated platform on the API host.
  const payApps = simulatedPayApps(() => SysConfig.apiUrl);
  const web: PlatformLayers = {
    device: webDevice,
    permissions: webPermissions,
    preferences: webPreferences,
    downloader: createWebDownloader(),
    messaging: createWebMessaging(messagingSocket),
    imagePicker: webImagePicker,
    launcher: webLauncher,
    // The iframe host serves phones too until a native web view is built; screens load it late.
    webView: deferredWebViewLayer(() => import('./webView.web').then((m) => m.iframeWebViewLayer)),
    appStore: webAppStore,
    // No phone gallery plugin is installed yet: phones offer the picture like a browser.
    gallery: createWebGallery(),
    createAudioPlayer: createWebAudioPlayer,
    // No maintained plugin serves these on phones yet, so phones get the "not installed" forms too.
    wechat: createWebWeChat(settings.simThirdParty, payApps),
    alipay: createWebAlipay(settings.simThirdParty, payApps),
    appleSignIn: createWebAppleSignIn(settings.simThirdParty),
    tempDirectory: deferredTempDirectory(() => import('./tempDirectory.web').then((m) => m.createWebTempDirectory())),
    // Phones' web views have MediaRecorder too; no recorder plugin is installed, so it serves them.
    createRecorder: () => createWebRecorder(() => web.tempDirectory),
    keyboard: createWebKeyboard(),
  };
  if (!Capacitor.isNativePlatform()) return web;
  const [
    { nativeDevice },
    { nativePermissions },
    { nativeImagePicker },
    { nativePreferences },
    { nativeLauncher },
    { createNativeKeyboard },
  ] = await Promise.all([
    import('./device.native'),
    import('./permissions.native'),
    import('./imagePicker.native'),
    import('./preferences.native'),
    import('./launcher.native'),
    import('./keyboard.native'),
  ]);
  const tempDirectory = deferredTempDirectory(() => import('./tempDirectory.native').then((m) => m.createNativeTempDirectory()));
  return {
    ...web,
    device: nativeDevice,
    permissions: nativePermissions,
    preferences: nativePreferences,
    tempDirectory,
    imagePicker: nativeImagePicker,
    launcher: nativeLauncher,
    createRecorder: () => createWebRecorder(() => tempDirectory),
    keyboard: createNativeKeyboard(),
  };
}
