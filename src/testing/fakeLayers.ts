/*
 * Builds one set of fake platform layers, hands it to `installLayers` and returns the same fakes
 * to the test. Spies answer at once with fixed values, while preferences and the temporary
 * directory keep real data in memory. Listeners the app registers for WeChat answers, keyboard
 * changes and coming to the front go into sets, and the returned functions call them, so a test
 * plays the phone's part. Web views and recorders are gathered in arrays as the app asks for them,
 * so both lists start empty. Each call makes fresh sets, arrays and stores.
 */
import { vi } from 'vitest';

import { createMemoryPreferences } from '@/testing/memoryPreferences';
import { createMemoryTempDirectory } from '@/testing/memoryTempDirectory';

import type { AlipayResult } from '../platform/alipay';
import type { AppleIdCredential } from '../platform/appleSignIn';
import type { DeviceKind } from '../platform/device';
import type { KeyboardChange } from '../platform/keyboard';
import { installLayers, type PlatformLayers } from '../platform/layers';
import type { MessagingEngine } from '../platform/messaging';
import type { VoiceCodec, VoiceRecorder } from '../platform/recorder';
import type { WebViewController, WebViewLayer, WebViewOptions } from '../platform/webView';
import type { WeChatAuthRequest, WeChatPayRequest, WeChatResponse } from '../platform/wechat';

/** A web view the app asked the layer for, with its controller and `destroy` as spies. */
export interface MadeWebView {
  /**
   * The very object the app passed in, so a test can call the handlers it holds, such as a
   * channel's `onMessageReceived`.
   */
  options: WebViewOptions;
  controller: WebViewController;
  destroy: ReturnType<typeof vi.fn>;
}

/**
 * The caller owns `made`; the layer only appends to it, so its order is the order of creation.
 */
function recordingWebViewLayer(made: MadeWebView[]): WebViewLayer {
  return {
    create(_container, options) {
      // `loadUrl` only records its call, so `currentUrl` keeps answering the initial address after
      // it.
      const controller: WebViewController = { loadUrl: vi.fn(), reload: vi.fn(), currentUrl: () => options.initialUrl };
      const destroy = vi.fn();
      made.push({ options, controller, destroy });
      return { controller, destroy };
    },
  };
}

/** A recorder that writes a small file at each stop; `recorders` lists every one made. */
function fakeRecorder(temp: () => PlatformLayers['tempDirectory']) {
  // The path being recorded to, or undefined when no recording runs. `start` sets it; `stop` and
  // `close` clear it.
  let running: string | undefined;
  const recorder = {
    requestMicrophone: vi.fn(async () => true),
    open: vi.fn(async () => {}),
    isEncoderSupported: vi.fn(async (codec: VoiceCodec) => codec === 'aacMP4'),
    start: vi.fn(async (_codec: VoiceCodec, path: string) => {
      running = path;
    }),
    stop: vi.fn(async () => {
      // The path is taken and cleared before the write is awaited, so a second `stop` finds
      // undefined, writes nothing and resolves to undefined.
      const path = running;
      running = undefined;
      if (path !== undefined) await temp().write(path, new Blob(['voice'], { type: 'audio/mp4' }));
      return path;
    }),
    close: vi.fn(async () => {
      // Closing in mid-recording drops the path without writing, so no file appears for it.
      running = undefined;
    }),
  } satisfies VoiceRecorder;
  return recorder;
}

/**
 * Platform layers that record what the app asked of them; the one way tests stand in
 * for the phone. Preferences start empty; `webViews` lists every web view made.
 */
export function installFakeLayers(kind: DeviceKind = 'web') {
  const webViews: MadeWebView[] = [];
  // One engine serves every `messaging.create` of this installation, so its spies gather the calls
  // of all of them.
  const engine: MessagingEngine = {
    connect: vi.fn(async () => 0),
    setMessageHandler: vi.fn(),
    setStatusHandler: vi.fn(),
    disconnect: vi.fn(async () => {}),
    destroy: vi.fn(async () => {}),
  };
  const wechatListeners = new Set<(response: WeChatResponse) => void>();
  const keyboardListeners = new Set<(change: KeyboardChange) => void>();
  const shownListeners = new Set<() => void>();
  const recorders: ReturnType<typeof fakeRecorder>[] = [];
  const tempDirectory = createMemoryTempDirectory();
  const fake = {
    device: {
      kind,
      exitApp: vi.fn(),
      lockPortrait: vi.fn(async () => {}),
      setStatusBarTransparent: vi.fn(async () => {}),
      onBackButton: vi.fn(() => () => {}),
      onShown: vi.fn((listener: () => void) => {
        // A set holds a listener once even if it is registered twice, and the returned function
        // then removes it altogether.
        shownListeners.add(listener);
        return () => void shownListeners.delete(listener);
      }),
      dial: vi.fn<(telAddress: string) => void>(),
    },
    permissions: {
      status: vi.fn(async () => 'granted' as const),
      request: vi.fn(async () => 'granted' as const),
    },
    downloader: {
      initialize: vi.fn(async () => {}),
      registerCallback: vi.fn(),
      directory: vi.fn(async () => '/downloads'),
      enqueue: vi.fn(async () => 'task-1'),
      open: vi.fn(async () => true),
    },
    preferences: createMemoryPreferences(),
    messaging: { create: vi.fn(async () => engine) },
    tempDirectory,
    webView: recordingWebViewLayer(webViews),
    gallery: { savePicture: vi.fn(async (_picture: Blob, _name: string) => ({ isSuccess: true })) },
    // Each call gives a new player with spies of its own. The completion listener is not kept, so
    // playback never ends by itself here.
    createAudioPlayer: () => ({
      play: vi.fn(async (_url: string) => {}),
      stop: vi.fn(),
      onComplete: vi.fn((_l: () => void) => () => {}),
      release: vi.fn(),
    }),
    // The recorder is listed before it is handed out, so a test reaches it as `recorders[0]`, then
    // `recorders[1]`, and so on.
    createRecorder: () => {
      const made = fakeRecorder(() => tempDirectory);
      recorders.push(made);
      return made;
    },
    keyboard: {
      onChange: vi.fn((listener: (change: KeyboardChange) => void) => {
        keyboardListeners.add(listener);
        return () => void keyboardListeners.delete(listener);
      }),
    },
    appStore: { openAppPage: vi.fn((_appId: string) => true) },
    launcher: { launch: vi.fn(async (_address: string) => true) },
    imagePicker: {
      pickImages: vi.fn(async (): Promise<File[]> => []),
      takePhoto: vi.fn(async (): Promise<File | undefined> => undefined),
    },
    // Not installed and unavailable, as in a browser; tests switch them on.
    wechat: {
      register: vi.fn(async () => true),
      isInstalled: vi.fn(async () => false),
      authorise: vi.fn(async (_request: WeChatAuthRequest) => true),
      pay: vi.fn(async (_request: WeChatPayRequest) => true),
      onResponse: vi.fn((listener: (response: WeChatResponse) => void) => {
        wechatListeners.add(listener);
        return () => void wechatListeners.delete(listener);
      }),
    },
    alipay: {
      isInstalled: vi.fn(async () => false),
      pay: vi.fn(async (_orderString: string): Promise<AlipayResult> => ({ resultStatus: '9000' })),
    },
    appleSignIn: {
      isAvailable: vi.fn(async () => false),
      requestCredential: vi.fn(async (): Promise<AppleIdCredential> => {
        throw new Error('Sign in with Apple is not available');
      }),
    },
  } satisfies PlatformLayers;
  installLayers(fake);
  /** Delivers an answer of WeChat to every listener. */
  const answerFromWeChat = (response: WeChatResponse) => {
    // The set is copied first, so a listener that adds or removes others while it runs does not
    // change who gets this answer.
    for (const listener of [...wechatListeners]) listener(response);
  };
  /** The phone's keyboard shows (with the height it covers) or hides. */
  const changeKeyboard = (change: KeyboardChange) => {
    for (const listener of [...keyboardListeners]) listener(change);
  };
  // Telephone and pay-app addresses go out through the launcher.
  /** The app comes to the front again. */
  const showApp = () => {
    for (const listener of [...shownListeners]) listener();
  };
  // The spread keeps the same fake objects, so a test can change a spy's answer here after
  // installing. `dial` at this level is the launcher's spy, not `device.dial`.
  return { ...fake, engine, answerFromWeChat, changeKeyboard, showApp, recorders, webViews, dial: fake.launcher.launch };
}
