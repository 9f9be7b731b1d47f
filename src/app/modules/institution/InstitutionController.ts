import { action, makeObservable, observable } from 'mobx';

import type { Org } from '@/app/model/institution/Org';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { InstitutionApi } from '@/app/services/institutionApi';
import { loadFailed } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';
import { devLog } from '@/app/utils/logger';

/**
 * "/institution": the health-check organisations. The health-check form awaits this route;
 * a branch tap further on closes it with the choice.
 */
export class InstitutionController extends Controller {
  readonly productId: string;
  loading = false;
  /** The load failed: the list offers another try in its place. */
  failed = false;
  orgs: Org[] = [];
  private readonly load = new LatestRequest();

  constructor(readonly route: RouteContext<'/institution'>) {
    super();
    this.productId = argText(route.args, 'productId') ?? '';
    makeObservable<InstitutionController, 'fill' | 'fail'>(this, {
      loading: observable,
      failed: observable,
      orgs: observable.shallow,
      loadOrgs: action,
      fill: action,
      fail: action,
    });
  }

  override onInit(): void {
    devLog('获取的productId:', this.productId);
    void this.loadOrgs();
  }

  override onClose(): void {
    this.load.end();
  }

  async loadOrgs(): Promise<void> {
    this.loading = true;
    this.failed = false;
    const { signal, current } = this.load.start();
    try {
      const orgs = await InstitutionApi.getOrgList({ productId: this.productId }, signal);
      if (current()) this.fill(orgs);
    } catch (e) {
      if (loadFailed('体检机构加载失败', e, current)) this.fail();
    }
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }

  private fill(orgs: Org[]): void {
    this.orgs = orgs;
    this.loading = false;
  }

  /** The branch page ends the chain itself, so it is not awaited. */
  openBranches(org: Org): void {
    void appNavigator.push('/sub-org', { orgId: org.orgId ?? '', orgName: org.orgName, productId: this.productId });
  }
}
