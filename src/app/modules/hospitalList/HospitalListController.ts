import { OpeningListController } from '@/app/controllers/ListController';
import type { AppSubHospitalVOS, Hospital } from '@/app/model/dict/Hospital';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { HospitalApi, hospitalListBody } from '@/app/services/hospitalApi';

/**
 * "/hospital-list": the hot hospitals around one point in Beijing. The booking form awaits
 * this route; the department list closes it with the choice.
 */
export class HospitalListController extends OpeningListController<Hospital[]> {
  readonly productTypeId: string;
  readonly productTypeParentId: string;

  constructor(readonly route: RouteContext<'/hospital-list'>) {
    super([], { what: '医院列表加载失败' });
    this.productTypeId = argText(route.args, 'productTypeId') ?? '';
    this.productTypeParentId = argText(route.args, 'productTypeParentId') ?? '';
  }

  get hospitals(): Hospital[] {
    return this.list;
  }

  /** The fixed first page of twelve, whichever form opened the list. */
  protected fetch(signal: AbortSignal): Promise<Hospital[]> {
    return HospitalApi.getHospitalList(hospitalListBody(), signal);
  }

  openSearch(): void {
    void appNavigator.push('/hospital-search', {
      searchMode: 'hospital',
      productTypeId: this.productTypeId,
      productTypeParentId: this.productTypeParentId,
    });
  }

  /** A plain hospital or a branch; the department list ends the chain, so it is not awaited. */
  openDepartments(hospital: AppSubHospitalVOS): void {
    if (!hospital.id) return;
    void appNavigator.push('/depart-list', {
      hospitalId: hospital.id,
      hospitalName: hospital.name ?? '',
      level: hospital.level ?? '',
      type: hospital.type ?? '',
      from: 'list',
    });
  }
}
