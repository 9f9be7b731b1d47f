import { observable, runInAction } from 'mobx';

import { EventBus } from './app/events/eventBus';
import { User } from './app/model/user/User';
import { clearImageCache } from './app/utils/imageCache/loader';
import { LoacalStorage, StorageKeys } from './app/utils/loacalStorage';
import { devLog, errorText } from './app/utils/logger';
import { RongyunService } from './app/utils/rongyunService';
import { settings } from './config';
import { layers } from './platform/layers';

const profileBox = observable.box<User | undefined>(undefined, { deep: false });

/** The signed-in member and the app-wide state that lives as long as the process. */
export class Global {
  private constructor() {}

  private static bus: EventBus | undefined;

  /** The signed-in member; empty when signed out. Views that read it rebuild when it changes. */
  static get profile(): User | undefined {
    return profileBox.get();
  }

  static set profile(user: User | undefined) {
    runInAction(() => profileBox.set(user));
  }

  /** The app's version text, sent with every request and shown in the settings. */
  static get clientVersion(): string {
    return settings.clientVersion;
  }

  /** The app-wide bus; a fresh one is made after sign-out closed the last. */
  static get eventBus(): EventBus {
    if (!Global.bus || Global.bus.isClosed) Global.bus = new EventBus();
    return Global.bus;
  }

  /** Reads the stored member; a stored text that cannot be read is dropped. */
  static restoreProfile(): void {
    const storage = LoacalStorage.shared;
    try {
      const stored = storage.getJSON(StorageKeys.userProfile);
      Global.profile = stored === undefined ? undefined : User.fromJson(stored);
    } catch (e) {
      devLog('读取用户失败，已清除:', errorText(e));
      Global.profile = undefined;
      void storage.remove(StorageKeys.userProfile);
    }
  }

  /** Signs the member in and keeps him for the next start. */
  static async saveProfile(user: User): Promise<void> {
    Global.profile = user;
    await LoacalStorage.shared.setJSON(StorageKeys.userProfile, user.toJson());
  }

  static getUserImg(): string {
    const img = Global.profile?.userImg ?? '';
    return img === '' ? settings.defaultAvatar : img;
  }

  /** Sign-out: the member, the bus, the messaging connection, his cached pictures and the stored member go. */
  static async logout(): Promise<void> {
    Global.profile = undefined;
    Global.bus?.close();
    RongyunService.close();
    void clearImageCache();
    await LoacalStorage.shared.remove(StorageKeys.userProfile);
  }

  /**
   * Start-up, each step awaited: the store, the downloader, the stored member, the
   * portrait lock. The platform layers and the request layer are set up before.
   */
  static async preInit(): Promise<void> {
    await LoacalStorage.init();
    await layers().downloader.initialize({ debug: true });
    Global.restoreProfile();
    await layers()
      .device.lockPortrait()
      .catch(() => undefined);
  }

  /** Runs at the first agreement only. */
  static async init(): Promise<void> {
    await layers()
      .device.setStatusBarTransparent()
      .catch(() => undefined);
  }
}
