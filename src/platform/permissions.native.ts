import { Filesystem } from '@capacitor/filesystem';

import type { AppPermission, Permissions, PermissionStatus } from './permissions';

// Only storage has a plugin check; the system asks for the others when they are used.
function fromPlugin(state: string): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

export const nativePermissions: Permissions = {
  async status(permission: AppPermission) {
    if (permission !== 'storage') return 'granted';
    return fromPlugin((await Filesystem.checkPermissions()).publicStorage);
  },
  async request(permission: AppPermission) {
    if (permission !== 'storage') return 'granted';
    return fromPlugin((await Filesystem.requestPermissions()).publicStorage);
  },
};
