import type { Permissions } from './permissions';

/** A browser asks for its permissions itself when a feature is used. */
export const webPermissions: Permissions = {
  async status() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
};
