import type { Alipay } from './alipay';
import type { AppleSignIn } from './appleSignIn';
import type { AppStore } from './appStore';
import type { AudioPlayer } from './audioPlayer';
import type { Device } from './device';
import type { Downloader } from './downloader';
import type { Gallery } from './gallery';
import type { ImagePicker } from './imagePicker';
import type { KeyboardLayer } from './keyboard';
import type { Launcher } from './launcher';
import type { Messaging } from './messaging';
import type { Permissions } from './permissions';
import type { PreferencesStore } from './preferences';
import type { VoiceRecorder } from './recorder';
import type { TempDirectory } from './tempDirectory';
import type { WebViewLayer } from './webView';
import type { WeChat } from './wechat';

/**
 * Every way the phone and the browser differ, as the app sees it. Start-up installs the
 * set that `selectLayers` picks; tests install fakes (src/testing/fakeLayers.ts).
 */
export interface PlatformLayers {
  device: Device;
  permissions: Permissions;
  preferences: PreferencesStore;
  downloader: Downloader;
  messaging: Messaging;
  tempDirectory: TempDirectory;
  imagePicker: ImagePicker;
  webView: WebViewLayer;
  appStore: AppStore;
  wechat: WeChat;
  alipay: Alipay;
  appleSignIn: AppleSignIn;
  gallery: Gallery;
  /** A fresh voice-note player; each screen that plays notes makes its own. */
  createAudioPlayer: () => AudioPlayer;
  launcher: Launcher;
  /** A fresh voice-note recorder; the chat's hold-to-talk button makes its own. */
  createRecorder: () => VoiceRecorder;
  keyboard: KeyboardLayer;
}

let installed: PlatformLayers | undefined;

export function installLayers(layers: PlatformLayers): void {
  installed = layers;
}

export function layers(): PlatformLayers {
  if (!installed) throw new Error('platform layers are not installed');
  return installed;
}
