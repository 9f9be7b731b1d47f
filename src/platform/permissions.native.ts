import { Capacitor, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

import { orWhenMissing } from './ownPlugin';
import type { AppPermission, Permissions, PermissionStatus } from './permissions';

/**
 * The app's own Android plugin for "install unknown apps": `check` asks the package manager
 * whether the app may install packages, `request` opens the system's page for it and answers
 * once the member is back.
 */
interface InstallPermissionPlugin {
  check(): Promise<{ granted: boolean }>;
  request(): Promise<{ granted: boolean }>;
}

function fromPlugin(state: string): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

export interface NativePermissionParts {
  platform: string;
  storage: Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions'>;
  install: InstallPermissionPlugin;
}

const phoneParts = (): NativePermissionParts => ({
  platform: Capacitor.getPlatform(),
  storage: Filesystem,
  install: registerPlugin<InstallPermissionPlugin>('InstallPermission'),
});

// Only storage and package installation have a check; the system asks for the others when they are used.
export function createNativePermissions(parts: NativePermissionParts = phoneParts()): Permissions {
  // Without the plugin the system's installer asks for the permission itself.
  const install = async (ask: () => Promise<{ granted: boolean }>): Promise<PermissionStatus> => {
    if (parts.platform !== 'android') return 'granted';
    const { granted } = await orWhenMissing(ask, { granted: true });
    return granted ? 'granted' : 'denied';
  };
  return {
    async status(permission: AppPermission) {
      if (permission === 'storage') return fromPlugin((await parts.storage.checkPermissions()).publicStorage);
      if (permission === 'installPackages') return install(() => parts.install.check());
      return 'granted';
    },
    async request(permission: AppPermission) {
      if (permission === 'storage') return fromPlugin((await parts.storage.requestPermissions()).publicStorage);
      if (permission === 'installPackages') return install(() => parts.install.request());
      return 'granted';
    },
  };
}
