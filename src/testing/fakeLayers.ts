import { vi } from 'vitest';

import type { AppleIdCredential } from '../platform/appleSignIn';
import type { DeviceKind } from '../platform/device';
import { installLayers, type PlatformLayers } from '../platform/layers';
import type { MessagingEngine } from '../platform/messaging';
import { createMemoryTempDirectory } from '../platform/tempDirectory.memory';
import type { WeChatAuthRequest, WeChatResponse } from '../platform/wechat';

/** Platform layers that record what the app asked of them. */
export function installFakeLayers(kind: DeviceKind = 'web') {
  const engine: MessagingEngine = {
    connect: vi.fn(async () => 0),
    setMessageHandler: vi.fn(),
    disconnect: vi.fn(async () => {}),
    destroy: vi.fn(async () => {}),
  };
  const wechatListeners = new Set<(response: WeChatResponse) => void>();
  const fake = {
    device: {
      kind,
      exitApp: vi.fn(),
      lockPortrait: vi.fn(async () => {}),
      setStatusBarTransparent: vi.fn(async () => {}),
      onBackButton: vi.fn(() => () => {}),
      dial: vi.fn(),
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
    messaging: { create: vi.fn(async () => engine) },
    tempDirectory: createMemoryTempDirectory(),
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
      onResponse: vi.fn((listener: (response: WeChatResponse) => void) => {
        wechatListeners.add(listener);
        return () => void wechatListeners.delete(listener);
      }),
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
    for (const listener of [...wechatListeners]) listener(response);
  };
  return { ...fake, engine, answerFromWeChat };
}
