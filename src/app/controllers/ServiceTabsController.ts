import { action, makeObservable, observable, runInAction } from 'mobx';

import type { ServiceTabs } from '@/app/components/servicebiz/ServiceTabsPage';
import type { TabItem } from '@/app/components/tabItem';
import type { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argInt, argText } from '@/app/routes/routeArgs';
import { ServiceAPI, serviceListBody } from '@/app/services/serviceApi';
import { loadFailed } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';

/**
 * The member's services of one type by status tab. Only the newest request's reply is
 * shown: one that arrives after another tab was chosen, or after a newer reload, is dropped.
 */
export abstract class ServiceTabsController extends Controller implements ServiceTabs {
  /** Absent when the opener gave none; nothing is asked for then. */
  readonly serviceTypeId: number | undefined;
  serviceName = '';
  tabIndex = 0;
  services: ServiceListItem[] = [];
  /** The newest load failed: the page offers another try, never "空空如也". */
  failed = false;
  private readonly load = new LatestRequest();

  constructor(
    readonly route: RouteContext<'/service-list' | '/service-list-expert'>,
    readonly tabs: readonly TabItem[],
  ) {
    super();
    this.serviceTypeId = argInt(route.args, 'serviceTypeId');
    makeObservable<ServiceTabsController, 'show' | 'fail'>(this, {
      serviceName: observable,
      tabIndex: observable,
      services: observable.shallow,
      failed: observable,
      selectTab: action,
      show: action,
      fail: action,
    });
  }

  get statusCode(): string {
    return this.tabs[this.tabIndex]!.value;
  }

  override onInit(): void {
    runInAction(() => (this.serviceName = argText(this.route.args, 'serviceName') ?? ''));
    void this.getPageResult();
  }

  override onClose(): void {
    this.load.end();
  }

  /** A tap on a tab, or a swipe that came to rest on its page: that tab's list. */
  selectTab(index: number): void {
    if (index === this.tabIndex || !this.tabs[index]) return;
    this.tabIndex = index;
    // The list of the tab left behind is not shown under the new one.
    this.services = [];
    this.failed = false;
    void this.getPageResult();
  }

  /** The first page of the current status, in place of the shown list. */
  async getPageResult(): Promise<void> {
    if (this.serviceTypeId === undefined || this.load.ended) return;
    const { signal, current } = this.load.start();
    const status = this.statusCode;
    let services: ServiceListItem[];
    try {
      services = await ServiceAPI.getServiceList(serviceListBody(this.serviceTypeId, status), signal);
    } catch (e) {
      if (loadFailed(`服务列表加载失败（${status}）`, e, current)) this.fail();
      return;
    }
    if (!current()) return;
    this.show(services);
  }

  /** Pull to refresh: asks again and ends at once. */
  refresh(): Promise<void> {
    void this.getPageResult();
    return Promise.resolve();
  }

  private show(services: ServiceListItem[]): void {
    this.services = services;
    this.failed = false;
  }

  /** A list shown before stays under a pull to refresh that failed; an empty page says the load failed. */
  private fail(): void {
    if (this.services.length === 0) this.failed = true;
  }
}
