import { appNavigator } from '@/app/routes/navigator';
import { HomeApi } from '@/app/services/homeApi';
import { LoacalStorage, StorageKeys } from '@/app/utils/loacalStorage';

/** The home page's code, fetched from the start: the splash opens it, whether or not the consent comes first. */
export function fetchHomeCode(): void {
  void appNavigator.prefetch('/home');
}

/**
 * The home content, asked for before React mounts when the splash will open the home page by
 * itself; at the first launch the consent comes first and the page asks when it opens.
 */
export function askHomeContent(): void {
  if (LoacalStorage.shared.getBool(StorageKeys.agreeAll)) HomeApi.askHomeAtStartUp();
}
