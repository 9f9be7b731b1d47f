import { action, makeObservable, observable, runInAction } from 'mobx';

import { signedInOrLogin } from '@/app/components/person/memberGuard';
import { recordsChanged } from '@/app/events/recordsChanged';
import type { HealthRecord } from '@/app/model/user/HealthRecord';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { AccountApi } from '@/app/services/accountApi';
import { tellFailure } from '@/app/services/serviceError';
import { LatestRequest, type RequestTurn } from '@/app/utils/latestRequest';

/** What the editor answers after a change that is not handed to a booking form. */
const EDITED = '1';

/**
 * The member's health records: a chooser for the booking forms ("originUrl" "form") and
 * the place where he adds and edits them.
 */
export class ContactorListController extends Controller {
  loading = false;
  /** The last load failed: the body offers another try rather than an empty list. */
  failed = false;
  list: HealthRecord[] = [];
  /** Handed on to the editor, which ends a booking form's chooser chain by it. */
  originUrl = '';
  /** Only the newest load's reply fills the list. */
  private readonly load = new LatestRequest();
  private stopListening: () => void = () => {};

  constructor(readonly route: RouteContext<'/contactor-list'>) {
    super();
    makeObservable<ContactorListController, 'startLoad' | 'fill'>(this, {
      loading: observable,
      failed: observable,
      list: observable.shallow,
      originUrl: observable,
      startLoad: action,
      fill: action,
    });
  }

  override onInit(): void {
    if (!signedInOrLogin(this.route)) return;
    runInAction(() => (this.originUrl = argText(this.route.args, 'originUrl') ?? ''));
    this.stopListening = recordsChanged.on(() => void this.getContacts());
    void this.getContacts();
  }

  override onClose(): void {
    this.stopListening();
    this.load.end();
  }

  /** Reloads the list; also when the editor has added a record. */
  async getContacts(): Promise<void> {
    const { signal, current } = this.startLoad();
    let records: HealthRecord[];
    try {
      records = await AccountApi.recordList(signal);
    } catch (e) {
      if (!current()) return;
      tellFailure('健康档案加载失败', e);
      runInAction(() => {
        this.loading = false;
        this.failed = true;
      });
      return;
    }
    // Two loads may overlap (opening and the editor's reload): the newest one wins.
    if (current()) this.fill(records);
  }

  private startLoad(): RequestTurn {
    const turn = this.load.start();
    this.loading = true;
    this.failed = false;
    this.list = [];
    return turn;
  }

  private fill(records: HealthRecord[]): void {
    this.list = records;
    this.loading = false;
  }

  /** A tap on a row: the list closes and hands the record to whoever opened it. */
  choose(record: HealthRecord): void {
    if (appNavigator.current?.key !== this.route.key) return;
    appNavigator.pop(record.copy());
  }

  add(): void {
    void appNavigator.push('/user-edit', { mode: 'add' });
  }

  /** Opens the editor; a change saved there shows here on return. */
  async edit(record: HealthRecord): Promise<void> {
    if (!record.id) return;
    const result = await appNavigator.push('/user-edit', { mode: 'edit', healthId: record.id, originUrl: this.originUrl });
    if (result === EDITED && !this.load.ended) await this.getContacts();
  }
}
