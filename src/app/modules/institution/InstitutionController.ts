import { OpeningListController } from '@/app/controllers/ListController';
import type { Org } from '@/app/model/institution/Org';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { InstitutionApi } from '@/app/services/institutionApi';
import { devLog } from '@/app/utils/logger';

/**
 * "/institution": the health-check organisations. The health-check form awaits this route;
 * a branch tap further on closes it with the choice.
 */
export class InstitutionController extends OpeningListController<Org[]> {
  readonly productId: string;

  constructor(readonly route: RouteContext<'/institution'>) {
    super([], { what: '体检机构加载失败' });
    this.productId = argText(route.args, 'productId') ?? '';
  }

  get orgs(): Org[] {
    return this.list;
  }

  override onInit(): void {
    devLog('获取的productId:', this.productId);
    super.onInit();
  }

  protected fetch(signal: AbortSignal): Promise<Org[]> {
    return InstitutionApi.getOrgList({ productId: this.productId }, signal);
  }

  /** The branch page ends the chain itself, so it is not awaited. */
  openBranches(org: Org): void {
    void appNavigator.push('/sub-org', { orgId: org.orgId ?? '', orgName: org.orgName, productId: this.productId });
  }
}
