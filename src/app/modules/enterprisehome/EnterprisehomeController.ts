import { makeObservable, observable, runInAction } from 'mobx';

import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import { PhoneDailog } from '@/app/components/customDailog/PhoneDailog';
import { openFastConsultation } from '@/app/controllers/routeFastConsultation';
import { MainTabsLogic } from '@/app/controllers/tabNavigation';
import { EnterpriseWelfare, type IconList } from '@/app/model/enterprise/EnterpriseWelfare';
import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { EnterpriseApi } from '@/app/services/enterpriseApi';
import { tellFailure } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';
import { Overlay } from '@/app/utils/overlay';
import { settings } from '@/config';
import { layers } from '@/platform/layers';

import { iconTarget } from './iconRouting';

/** The enterprise welfare home: the sections of service icons the platform offers the member. */
export class EnterprisehomeController extends Controller {
  readonly tabs = new MainTabsLogic(MainTabs.enterprise);
  /** Empty, without sections, until the platform's content arrives. */
  welfare = new EnterpriseWelfare();
  /** The load failed: the page offers another try where the sections go. */
  failed = false;
  private readonly load = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, { welfare: observable.ref, failed: observable });
  }

  override onInit(): void {
    void this.loadWelfare();
  }

  override onClose(): void {
    this.load.end();
  }

  async loadWelfare(): Promise<void> {
    runInAction(() => (this.failed = false));
    const { signal, current } = this.load.start();
    let welfare: EnterpriseWelfare;
    try {
      welfare = await EnterpriseApi.getWelfare(signal);
    } catch (e) {
      if (!current()) return;
      runInAction(() => (this.failed = true));
      tellFailure('企业福利加载失败', e);
      return;
    }
    if (!current()) return;
    runInAction(() => (this.welfare = welfare));
  }

  tapIcon(icon: IconList): void {
    const target = iconTarget(icon);
    switch (target.kind) {
      case 'hotline':
        new PhoneDailog().show();
        return;
      case 'open':
        void appNavigator.pushTarget(target);
        return;
      case 'usedUp':
        Overlay.info('服务已用完');
        return;
      case 'fastConsultation':
        void this.procesFastInquery();
        return;
      case 'nothing':
        return;
    }
  }

  /** The package ids only tell whether any right is left; the consultation itself is not given them. */
  procesFastInquery(): Promise<void> {
    return openFastConsultation();
  }

  /** The hotline row dials at once, without the dialog. */
  callHotline(): void {
    void layers().launcher.launch(`tel:${settings.hotline}`);
  }
}
