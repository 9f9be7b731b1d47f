/** The runtime permissions the app asks for. */
export type AppPermission = 'storage' | 'installPackages' | 'audio' | 'photosAddOnly';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}
