import { action, makeObservable, observable } from 'mobx';

import type { AppSubHospitalVOS, Hospital } from '@/app/model/dict/Hospital';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { HospitalApi, hospitalListBody } from '@/app/services/hospitalApi';
import { LatestRequest, loadFailed } from '@/app/utils/latestRequest';

/**
 * "/hospital-list": the hot hospitals around one point in Beijing. The booking form awaits
 * this route; the department list closes it with the choice.
 */
export class HospitalListController extends Controller {
  hospitals: Hospital[] = [];
  loading = false;
  /** The newest load failed: the list offers another try in its place. */
  failed = false;
  readonly productTypeId: string;
  readonly productTypeParentId: string;
  private readonly request = new LatestRequest();

  constructor(readonly route: RouteContext<'/hospital-list'>) {
    super();
    this.productTypeId = argText(route.args, 'productTypeId') ?? '';
    this.productTypeParentId = argText(route.args, 'productTypeParentId') ?? '';
    makeObservable<HospitalListController, 'fill' | 'fail'>(this, {
      hospitals: observable.shallow,
      loading: observable,
      failed: observable,
      loadAll: action,
      fill: action,
      fail: action,
    });
  }

  override onInit(): void {
    void this.loadAll();
  }

  override onClose(): void {
    this.request.end();
  }

  /** The fixed first page of twelve, whichever form opened the list. */
  async loadAll(): Promise<void> {
    const current = this.request.start();
    this.loading = true;
    this.failed = false;
    try {
      const hospitals = await HospitalApi.getHospitalList(hospitalListBody());
      if (current()) this.fill(hospitals);
    } catch (e) {
      if (loadFailed('医院列表加载失败', e, current)) this.fail();
    }
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }

  private fill(hospitals: Hospital[]): void {
    this.loading = false;
    this.hospitals = hospitals;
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
