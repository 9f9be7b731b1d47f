import { action, makeObservable, observable } from 'mobx';

import { closeWithBranch } from '@/app/controllers/branchChoice';
import type { SubOrg } from '@/app/model/institution/SubOrg';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { InstitutionApi, subOrgListBody } from '@/app/services/institutionApi';
import { loadFailed } from '@/app/utils/latestRequest';

/** "/sub-org": the chosen organisation's branches, always those in Beijing. */
export class SubOrgController extends Controller {
  subOrgs: SubOrg[] = [];
  loading = false;
  /** The load failed: the page offers another try in place of the branches. */
  failed = false;
  readonly productId: string;
  readonly orgId: string;
  readonly orgName: string;
  private closed = false;

  constructor(readonly route: RouteContext<'/sub-org'>) {
    super();
    this.productId = argText(route.args, 'productId') ?? '';
    this.orgId = argText(route.args, 'orgId') ?? '';
    this.orgName = argText(route.args, 'orgName') ?? '';
    makeObservable<SubOrgController, 'fill' | 'fail'>(this, {
      subOrgs: observable.shallow,
      loading: observable,
      failed: observable,
      loadSubOrgs: action,
      fill: action,
      fail: action,
    });
  }

  override onInit(): void {
    void this.loadSubOrgs();
  }

  override onClose(): void {
    this.closed = true;
  }

  async loadSubOrgs(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      const branches = await InstitutionApi.getSubOrgList(subOrgListBody(this.productId, this.orgId));
      if (!this.closed) this.fill(branches);
    } catch (e) {
      if (loadFailed('分院加载失败', e, () => !this.closed)) this.fail();
    }
  }

  private fill(branches: SubOrg[]): void {
    this.subOrgs.push(...branches);
    this.loading = false;
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }

  choose(branch: SubOrg): void {
    closeWithBranch(this.route, this.orgId, this.orgName, branch);
  }

  openSearch(): void {
    void appNavigator.push('/org-search', { orgId: this.orgId, orgName: this.orgName, productId: this.productId, province: '北京市' });
  }

  openCity(): void {
    void appNavigator.push('/city-choose');
  }
}
