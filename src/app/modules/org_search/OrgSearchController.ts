/*
 * Searches an organisation's branches by name and closes with the one chosen. The organisation
 * comes from the route's arguments, the name from each call of loadSubOrgs, which hands it through
 * the inherited load to fetch.
 */
import { closeWithBranch } from '@/app/controllers/branchChoice';
import { ListController } from '@/app/controllers/ListController';
import type { SubOrg } from '@/app/model/institution/SubOrg';
import type { RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { InstitutionApi, subOrgSearchBody } from '@/app/services/institutionApi';

/** "/org-search": the organisation's branches by name, in every province. */
export class OrgSearchController extends ListController<SubOrg[], [subOrgName: string]> {
  readonly orgId: string;
  readonly orgName: string;

  constructor(readonly route: RouteContext<'/org-search'>) {
    // The list starts empty; the second argument words a failed search. A missing orgId or orgName
    // becomes an empty text instead of undefined.
    super([], { what: '分院搜索失败' });
    this.orgId = argText(route.args, 'orgId') ?? '';
    this.orgName = argText(route.args, 'orgName') ?? '';
  }

  get results(): SubOrg[] {
    return this.list;
  }

  /** Each search replaces the results. */
  loadSubOrgs(subOrgName: string): Promise<void> {
    return this.load(subOrgName);
  }

  /**
   * The product id is read from the route again for each request, and the signal lets a search be
   * aborted.
   */
  protected fetch(signal: AbortSignal, subOrgName: string): Promise<SubOrg[]> {
    const productId = argText(this.route.args, 'productId') ?? '';
    return InstitutionApi.getSubOrgList(subOrgSearchBody(productId, this.orgId, subOrgName), signal);
  }

  /** Closes the search and the branch page, then "/institution" with the choice. */
  choose(branch: SubOrg): void {
    closeWithBranch(this.route, this.orgId, this.orgName, branch);
  }
}
