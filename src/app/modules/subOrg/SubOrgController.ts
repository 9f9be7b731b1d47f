/*
 * Loads the branches of one organisation for one product and passes the chosen one back along the
 * chooser chain. The route arguments fix the product and organisation once; the list request, the
 * search page and the final choice all reuse them.
 */
import { closeWithBranch } from '@/app/controllers/branchChoice';
import { OpeningListController } from '@/app/controllers/ListController';
import type { SubOrg } from '@/app/model/institution/SubOrg';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { InstitutionApi, subOrgListBody } from '@/app/services/institutionApi';

/** "/sub-org": the chosen organisation's branches, always those in Beijing. */
export class SubOrgController extends OpeningListController<SubOrg[]> {
  readonly productId: string;
  readonly orgId: string;
  readonly orgName: string;

  /**
   * A missing argument becomes "", so the fields are never undefined.
   */
  constructor(readonly route: RouteContext<'/sub-org'>) {
    super([], { what: '分院加载失败' });
    this.productId = argText(route.args, 'productId') ?? '';
    this.orgId = argText(route.args, 'orgId') ?? '';
    this.orgName = argText(route.args, 'orgName') ?? '';
  }

  get subOrgs(): SubOrg[] {
    return this.list;
  }

  /**
   * The signal goes through to the request, so whoever holds it can abort the load.
   */
  protected fetch(signal: AbortSignal): Promise<SubOrg[]> {
    return InstitutionApi.getSubOrgList(subOrgListBody(this.productId, this.orgId), signal);
  }

  choose(branch: SubOrg): void {
    closeWithBranch(this.route, this.orgId, this.orgName, branch);
  }

  openSearch(): void {
    void appNavigator.push('/org-search', { orgId: this.orgId, orgName: this.orgName, productId: this.productId, province: '北京市' });
  }

  /**
   * Nothing is awaited from the city page, so visiting it leaves this list as it was.
   */
  openCity(): void {
    void appNavigator.push('/city-choose');
  }
}
