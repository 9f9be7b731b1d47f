import { action, makeObservable, observable } from 'mobx';

import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import type { Banners } from '@/app/model/home/Banners';
import { Home } from '@/app/model/home/Home';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { HomeApi } from '@/app/services/homeApi';
import { tellFailure } from '@/app/services/serviceError';

import { MainTabsLogic } from '../mainTabs/tabNavigation';
import type { AppImg } from './AppImg';
import { appIcons, type FeatureTile, serviceIcons } from './homeEntries';
import { tapAppIcon, tapBanner, tapFeature } from './homeTaps';
import { HomeUpdate } from './homeUpdate';

/** The home page: its content, its icons and the in-app update it starts. */
export class HomeController extends Controller {
  /** Empty until the platform's content arrives; replaced as a whole. */
  home = new Home();
  readonly apps: readonly AppImg[] = appIcons();
  readonly services: readonly AppImg[] = serviceIcons();
  readonly update = new HomeUpdate();
  readonly tabs = new MainTabsLogic(MainTabs.home);
  private closed = false;

  constructor(readonly route: RouteContext<'/home'>) {
    super();
    makeObservable(this, { home: observable.ref, setHome: action });
  }

  override async onInit(): Promise<void> {
    this.update.bindPort();
    let home: Home;
    try {
      home = await HomeApi.takeHome();
    } catch (e) {
      // The page keeps its fixed sections and offers no update.
      tellFailure('首页内容加载失败', e);
      return;
    }
    if (this.closed) return;
    this.setHome(home);
    await this.update.versionCheck(this.route.key);
  }

  override onReady(): void {
    // The tiles open the product list.
    void this.tabs.prefetchScreens('/product-list');
  }

  override onClose(): void {
    this.closed = true;
    this.update.unbindPort();
  }

  setHome(home: Home): void {
    this.home = home;
  }

  openApp(app: AppImg): Promise<void> {
    return tapAppIcon(app);
  }

  openBanner(banner: Banners): void {
    tapBanner(banner);
  }

  openFeature(tile: FeatureTile): void {
    tapFeature(tile);
  }
}
