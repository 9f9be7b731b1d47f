import { Global } from '@/global';

import { appNavigator } from './routes/navigator';
import { clearImageCache } from './utils/imageCache/loader';
import { LoacalStorage, StorageKeys } from './utils/loacalStorage';
import type { RequestSession } from './utils/request';
import { RongyunService } from './utils/rongyunService';

async function deleteAuthentication(): Promise<void> {
  await LoacalStorage.shared.remove(StorageKeys.userProfile);
  Global.profile = undefined;
}

/**
 * The platform refused the member's token: he is signed out, the messaging
 * connection closes and his cached pictures go with it, and the sign-in page takes the current page's place.
 */
export async function deleteTokenAndReLogin(): Promise<void> {
  await deleteAuthentication();
  RongyunService.close();
  void clearImageCache();
  if (appNavigator.currentName !== '/login') void appNavigator.replace('/login');
}

/** The request layer's view of the member: his token, and the re-login when the platform refuses it. */
export const memberSession: RequestSession = {
  token: () => Global.profile?.jToken,
  ended: () => void deleteTokenAndReLogin(),
};
