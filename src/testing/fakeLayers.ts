import { vi } from 'vitest';
import type { DeviceKind } from '../platform/device';
import { installLayers, type PlatformLayers } from '../platform/layers';
import type { MessagingEngine } from '../platform/messaging';
import { createMemoryTempDirectory } from '../platform/tempDirectory.memory';

/** Platform layers that record what the app asked of them. */
export function installFakeLayers(kind: DeviceKind = 'web') {
  const engine: MessagingEngine = {
    connect: vi.fn(async () => 0),
    setMessageHandler: vi.fn(),
    disconnect: vi.fn(async () => {}),
    destroy: vi.fn(async () => {}),
  };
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
    imagePicker: {
      pickImages: vi.fn(async (): Promise<File[]> => []),
      takePhoto: vi.fn(async (): Promise<File | undefined> => undefined),
    },
  } satisfies PlatformLayers;
  installLayers(fake);
  return { ...fake, engine };
}
