import { action, makeObservable, observable } from 'mobx';

import { hospitalChoice, type Hospitaldepart } from '@/app/model/dict/Hospitaldepart';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import type { RouteParams } from '@/app/routes/routeParams';
import { HospitalApi } from '@/app/services/hospitalApi';
import { loadFailed } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';

/** The chooser chain's first route; the form awaits it. */
const CHAIN_START = '/hospital-list';

/**
 * "/depart-list": the hospital's main departments and the sub-departments of the selected
 * one. A sub-department ends the chain: the screens above the hospital list close, then the
 * hospital list closes with the choice.
 */
export class DepartListController extends Controller {
  readonly hospitalId: string;
  readonly hospitalName: string;
  readonly level: string;
  readonly type: string;
  /** "list" or "search": where the member came from. */
  readonly from: string;
  mainDeparts: Hospitaldepart[] = [];
  subDeparts: Hospitaldepart[] = [];
  /** The main department whose sub-departments are shown. */
  selectedIndex = 0;
  loading = false;
  /** Which column's newest load failed; that column offers another try in its place. */
  failed: 'main' | 'sub' | undefined = undefined;
  /** The main departments' load lives as long as the screen; each tap's sub-departments overtake the last. */
  private readonly mainRequest = new LatestRequest();
  private readonly subRequest = new LatestRequest();

  constructor(readonly route: RouteContext<'/depart-list'>) {
    super();
    const arg = (key: keyof RouteParams['/depart-list']) => argText(route.args, key) ?? '';
    this.hospitalId = arg('hospitalId');
    this.hospitalName = arg('hospitalName');
    this.level = arg('level');
    this.type = arg('type');
    this.from = arg('from');
    makeObservable<DepartListController, 'fillMain' | 'fillSub' | 'fail'>(this, {
      mainDeparts: observable.shallow,
      subDeparts: observable.shallow,
      selectedIndex: observable,
      loading: observable,
      failed: observable,
      loadDeparts: action,
      loadSubDeparts: action,
      fillMain: action,
      fillSub: action,
      fail: action,
    });
  }

  override onInit(): void {
    void this.loadDeparts();
  }

  override onClose(): void {
    this.mainRequest.end();
    this.subRequest.end();
  }

  /** The main departments, then the first one's sub-departments. */
  async loadDeparts(): Promise<void> {
    this.loading = true;
    this.failed = undefined;
    let mains: Hospitaldepart[];
    try {
      mains = await HospitalApi.getHospitalMainDepart(this.hospitalId, this.mainRequest.signal);
    } catch (e) {
      if (loadFailed('科室加载失败', e, () => !this.mainRequest.ended)) this.fail('main');
      return;
    }
    if (this.mainRequest.ended) return;
    this.fillMain(mains);
    if (mains.length === 0) return;
    await this.fetchSubs(mains[0]!);
  }

  /** A tap on a main department: its sub-departments replace the shown ones. */
  async loadSubDeparts(index: number): Promise<void> {
    const main = this.mainDeparts[index];
    if (!main) return;
    this.selectedIndex = index;
    this.subDeparts = [];
    this.failed = undefined;
    await this.fetchSubs(main);
  }

  private async fetchSubs(main: Hospitaldepart): Promise<void> {
    // Replies of a main department tapped earlier are dropped: the newest tap wins.
    const { signal, current } = this.subRequest.start();
    try {
      const subs = await HospitalApi.getHospitalSubDepart(this.hospitalId, main.id ?? '', signal);
      if (current()) this.fillSub(subs);
    } catch (e) {
      // A refusal for a department tapped before is not this one's: "外科暂停挂号" must not speak over 妇产科.
      if (loadFailed('子科室加载失败', e, current)) this.fail('sub');
    }
  }

  private fail(column: 'main' | 'sub'): void {
    this.loading = false;
    this.failed = column;
  }

  private fillMain(mains: Hospitaldepart[]): void {
    this.mainDeparts.push(...mains);
  }

  private fillSub(subs: Hospitaldepart[]): void {
    this.subDeparts.push(...subs);
    this.loading = false;
  }

  /** Closes this list (and the search, when the member came from it), then the hospital list with the choice. */
  choose(sub: Hospitaldepart): void {
    if (appNavigator.current?.key !== this.route.key) return;
    appNavigator.popThrough(CHAIN_START, hospitalChoice(this.hospitalId, this.hospitalName, sub));
  }
}
