import { Global } from '../../global';
import { appNavigator } from '../routes/navigator';
import { LoacalStorage, StorageKeys } from './loacalStorage';
import { RongyunService } from './rongyunService';

export async function deleteAuthentication(): Promise<void> {
  await LoacalStorage.shared.remove(StorageKeys.userProfile);
  Global.profile = undefined;
}

/**
 * The platform refused the member's token: he is signed out, the messaging
 * connection closes with it, and the sign-in page takes the current page's place.
 */
export async function deleteTokenAndReLogin(): Promise<void> {
  await deleteAuthentication();
  RongyunService.close();
  if (appNavigator.currentName !== '/login') void appNavigator.replace('/login');
}
