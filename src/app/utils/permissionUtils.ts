import { layers } from '@/platform/layers';
import type { AppPermission } from '@/platform/permissions';

export class PermissionUtils {
  private constructor() {}

  /** True when the action may go on; Android asks again each time a permission was refused. */
  static async checkPermission(permission: AppPermission): Promise<boolean> {
    const { device, permissions } = layers();
    if (device.kind !== 'android') return true;
    try {
      if ((await permissions.status(permission)) === 'granted') return true;
      return (await permissions.request(permission)) === 'granted';
    } catch {
      return false;
    }
  }
}
