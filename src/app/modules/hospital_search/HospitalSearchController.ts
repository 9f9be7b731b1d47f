/*
 * Searches hospitals by name and opens the department list for a chosen hit. A submitted text goes
 * through `load` to `fetch`, which joins it with the product types taken from the route's
 * arguments, and the answer becomes the list behind `hits`.
 */
import { ListController } from '@/app/controllers/ListController';
import type { HospitalSearchVo } from '@/app/model/dict/HospitalSearchVo';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { HospitalApi, hospitalSearchBody } from '@/app/services/hospitalApi';

/** "/hospital-search": hospitals by name, for the caller's product types. */
export class HospitalSearchController extends ListController<HospitalSearchVo[], [name: string]> {
  /**
   * Both types fall back to an empty string when the route was opened without them, so the search
   * body is given strings either way.
   */
  readonly productTypeId: string;
  readonly productTypeParentId: string;

  constructor(readonly route: RouteContext<'/hospital-search'>) {
    super([], { what: '医院搜索失败' });
    this.productTypeId = argText(route.args, 'productTypeId') ?? '';
    this.productTypeParentId = argText(route.args, 'productTypeParentId') ?? '';
  }

  get hits(): HospitalSearchVo[] {
    return this.list;
  }

  /** Each submitted text replaces the hits. */
  searchHospital(name: string): Promise<void> {
    return this.load(name);
  }

  protected fetch(signal: AbortSignal, name: string): Promise<HospitalSearchVo[]> {
    return HospitalApi.search(hospitalSearchBody(name, this.productTypeId, this.productTypeParentId), signal);
  }

  /** The department list closes this search too once a department is chosen. */
  openDepartments(hit: HospitalSearchVo): void {
    // A hit without an id has no departments to ask for, so the tap does nothing.
    if (!hit.id) return;
    void appNavigator.push('/depart-list', {
      hospitalId: hit.id,
      hospitalName: hit.name ?? '',
      level: hit.level ?? '',
      type: hit.hospitalType ?? '',
      from: 'search',
    });
  }
}
