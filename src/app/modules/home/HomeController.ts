import { action, makeObservable, observable } from 'mobx';

import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import type { AppImg } from '@/app/controllers/AppImg';
import { HomeUpdate } from '@/app/controllers/homeUpdate';
import { MainTabsLogic } from '@/app/controllers/tabNavigation';
import type { Banners } from '@/app/model/home/Banners';
import { Home } from '@/app/model/home/Home';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { HomeApi } from '@/app/services/homeApi';
import { tellFailure } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';
import { whenImagesSettled } from '@/app/utils/whenImagesSettled';

import { appIcons, type FeatureTile, homeScreens, serviceIcons } from './homeEntries';
import { tapAppIcon, tapBanner, tapFeature } from './homeTaps';

/** The home page: its content, its icons and the in-app update it starts. */
export class HomeController extends Controller {
  /** Empty until the platform's content arrives; replaced as a whole. */
  home = new Home();
  /** The platform's content is on its way: its sections show a ring. */
  loading = true;
  readonly apps: readonly AppImg[] = appIcons();
  readonly services: readonly AppImg[] = serviceIcons();
  readonly update = new HomeUpdate();
  readonly tabs = new MainTabsLogic(MainTabs.home);
  /** The content may be the one asked for at start-up, shared with nobody else yet: it is not cancelled, only dropped. */
  private readonly requests = new LatestRequest();
  private settle: () => void = () => {};
  /** Settles once the content has arrived or failed. */
  private readonly contentSettled = new Promise<void>((resolve) => (this.settle = resolve));

  constructor(readonly route: RouteContext<'/home'>) {
    super();
    makeObservable<HomeController, 'endLoading'>(this, { home: observable.ref, loading: observable, setHome: action, endLoading: action });
  }

  override async onInit(): Promise<void> {
    this.update.bindPort();
    let home: Home;
    try {
      home = await HomeApi.takeHome();
    } catch (e) {
      // The page keeps its fixed sections and offers no update.
      this.endLoading();
      tellFailure('首页内容加载失败', e);
      return;
    }
    if (this.requests.ended) return;
    this.setHome(home);
    this.endLoading();
    await this.update.versionCheck(this.route.key);
  }

  override onReady(): void {
    void this.prefetchNextScreens();
  }

  /**
   * The code of the screens a member opens next from here, once the page's own content and
   * pictures are in: on a slow network it would hold them up.
   */
  private async prefetchNextScreens(): Promise<void> {
    await this.contentSettled;
    await whenImagesSettled();
    if (this.requests.ended) return;
    await this.tabs.prefetchScreens(...homeScreens(this.apps, this.services), '/login');
  }

  private endLoading(): void {
    this.loading = false;
    this.settle();
  }

  override onClose(): void {
    this.requests.end();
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
