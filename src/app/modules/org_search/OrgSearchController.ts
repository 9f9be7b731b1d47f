import { action, makeObservable, observable, runInAction } from 'mobx';

import { closeWithBranch } from '@/app/controllers/branchChoice';
import type { SubOrg } from '@/app/model/institution/SubOrg';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { InstitutionApi, subOrgSearchBody } from '@/app/services/institutionApi';
import { LatestRequest, loadFailed } from '@/app/utils/latestRequest';

/** "/org-search": the organisation's branches by name, in every province. */
export class OrgSearchController extends Controller {
  results: SubOrg[] = [];
  /** Set while a search runs. */
  loading = false;
  readonly orgId: string;
  readonly orgName: string;
  private readonly request = new LatestRequest();

  constructor(readonly route: RouteContext<'/org-search'>) {
    super();
    this.orgId = argText(route.args, 'orgId') ?? '';
    this.orgName = argText(route.args, 'orgName') ?? '';
    makeObservable<OrgSearchController, 'fill'>(this, {
      results: observable.shallow,
      loading: observable,
      loadSubOrgs: action,
      fill: action,
    });
  }

  override onClose(): void {
    this.request.end();
  }

  /** Each search replaces the results; a reply overtaken by a newer search is dropped. */
  async loadSubOrgs(subOrgName: string): Promise<void> {
    const current = this.request.start();
    this.loading = true;
    const productId = argText(this.route.args, 'productId') ?? '';
    try {
      const results = await InstitutionApi.getSubOrgList(subOrgSearchBody(productId, this.orgId, subOrgName));
      if (current()) this.fill(results);
    } catch (e) {
      if (loadFailed('分院搜索失败', e, current)) runInAction(() => (this.loading = false));
    }
  }

  private fill(results: SubOrg[]): void {
    this.results = results;
    this.loading = false;
  }

  /** Closes the search and the branch page, then "/institution" with the choice. */
  choose(branch: SubOrg): void {
    closeWithBranch(this.route, this.orgId, this.orgName, branch);
  }
}
