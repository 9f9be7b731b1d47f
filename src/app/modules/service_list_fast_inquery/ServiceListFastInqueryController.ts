import { action, makeObservable, observable } from 'mobx';

import type { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argInt, argText } from '@/app/routes/routeArgs';
import { ServiceAPI, serviceListBody } from '@/app/services/serviceApi';
import { loadFailed } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';

/** Every status at once. */
const ALL_STATUSES = 5;
const PAGE_SIZE = 15;

/** "/service-list-fast-inquery": the member's consultations of one type, the first fifteen. */
export class ServiceListFastInqueryController extends Controller {
  services: ServiceListItem[] = [];
  loading = false;
  /** The load failed: the page offers another try in place of the list. */
  failed = false;
  serviceType = -1;
  /** The opener's "serviceName", or "服务列表" without one. */
  readonly title: string;
  private readonly load = new LatestRequest();

  constructor(readonly route: RouteContext<'/service-list-fast-inquery'>) {
    super();
    this.title = argText(route.args, 'serviceName') ?? '服务列表';
    makeObservable<ServiceListFastInqueryController, 'start' | 'show' | 'fail'>(this, {
      services: observable.shallow,
      loading: observable,
      failed: observable,
      start: action,
      show: action,
      fail: action,
    });
  }

  override onInit(): void {
    const type = argInt(this.route.args, 'serviceTypeId');
    // Without a type there is nothing to ask for: the empty list shows.
    if (type === undefined) return;
    this.serviceType = type;
    void this.getPage();
  }

  override onClose(): void {
    this.load.end();
  }

  async getPage(): Promise<void> {
    this.start();
    const { signal, current } = this.load.start();
    let services: ServiceListItem[];
    try {
      services = await ServiceAPI.getServiceList(serviceListBody(this.serviceType, ALL_STATUSES, PAGE_SIZE), signal);
    } catch (e) {
      if (loadFailed('问诊服务列表加载失败', e, current)) this.fail();
      return;
    }
    if (current()) this.show(services);
  }

  private start(): void {
    this.loading = true;
    this.failed = false;
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }

  private show(services: ServiceListItem[]): void {
    this.services = services;
    this.loading = false;
  }
}
