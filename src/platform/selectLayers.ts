import { Capacitor } from '@capacitor/core';
import { webDevice } from './device.web';
import { createWebDownloader } from './downloader.web';
import type { PlatformLayers } from './layers';
import { createWebMessaging } from './messaging.web';
import { webPermissions } from './permissions.web';

/** The one place that picks the phone's or the browser's implementation of each layer. */
export async function selectLayers(messagingSocket: () => string): Promise<PlatformLayers> {
  const web: PlatformLayers = {
    device: webDevice,
    permissions: webPermissions,
    downloader: createWebDownloader(),
    messaging: createWebMessaging(messagingSocket),
  };
  if (!Capacitor.isNativePlatform()) return web;
  const [{ nativeDevice }, { nativePermissions }] = await Promise.all([
    import('./device.native'),
    import('./permissions.native'),
  ]);
  return { ...web, device: nativeDevice, permissions: nativePermissions };
}
