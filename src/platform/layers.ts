import type { AppleSignIn } from './appleSignIn';
import type { Device } from './device';
import type { Downloader } from './downloader';
import type { ImagePicker } from './imagePicker';
import type { Launcher } from './launcher';
import type { Messaging } from './messaging';
import type { Permissions } from './permissions';
import type { TempDirectory } from './tempDirectory';
import type { WeChat } from './wechat';

/** The phone facilities the app runs on; start-up installs one set, tests install fakes. */
export interface PlatformLayers {
  device: Device;
  permissions: Permissions;
  downloader: Downloader;
  messaging: Messaging;
  tempDirectory: TempDirectory;
  /** Optional so that test sets without pictures need not fake it; `imagePicker()` reads it. */
  imagePicker?: ImagePicker;
  /** Optional like `imagePicker`; `wechat()` and `appleSignIn()` read them. */
  wechat?: WeChat;
  appleSignIn?: AppleSignIn;
  /** Optional like `imagePicker`; `launcher()` reads it. */
  launcher?: Launcher;
}

let installed: PlatformLayers | undefined;

export function installLayers(layers: PlatformLayers): void {
  installed = layers;
}

export function layers(): PlatformLayers {
  if (!installed) throw new Error('platform layers are not installed');
  return installed;
}
