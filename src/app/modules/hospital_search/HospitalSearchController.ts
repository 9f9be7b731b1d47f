import { action, makeObservable, observable, runInAction } from 'mobx';

import type { HospitalSearchVo } from '@/app/model/dict/HospitalSearchVo';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { HospitalApi, hospitalSearchBody } from '@/app/services/hospitalApi';
import { LatestRequest, loadFailed } from '@/app/utils/latestRequest';

/** "/hospital-search": hospitals by name, for the caller's product types. */
export class HospitalSearchController extends Controller {
  hits: HospitalSearchVo[] = [];
  loading = false;
  readonly productTypeId: string;
  readonly productTypeParentId: string;
  private readonly request = new LatestRequest();

  constructor(readonly route: RouteContext<'/hospital-search'>) {
    super();
    this.productTypeId = argText(route.args, 'productTypeId') ?? '';
    this.productTypeParentId = argText(route.args, 'productTypeParentId') ?? '';
    makeObservable<HospitalSearchController, 'fill'>(this, {
      hits: observable.shallow,
      loading: observable,
      searchHospital: action,
      fill: action,
    });
  }

  override onClose(): void {
    this.request.end();
  }

  /** Each submitted text replaces the hits; a reply overtaken by a newer search is dropped. */
  async searchHospital(name: string): Promise<void> {
    const current = this.request.start();
    this.loading = true;
    try {
      const hits = await HospitalApi.search(hospitalSearchBody(name, this.productTypeId, this.productTypeParentId));
      if (current()) this.fill(hits);
    } catch (e) {
      if (loadFailed('医院搜索失败', e, current)) runInAction(() => (this.loading = false));
    }
  }

  private fill(hits: HospitalSearchVo[]): void {
    this.hits = hits;
    this.loading = false;
  }

  /** The department list closes this search too once a department is chosen. */
  openDepartments(hit: HospitalSearchVo): void {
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
