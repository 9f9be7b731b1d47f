import { action, makeObservable, observable, runInAction } from 'mobx';

import type { AvatarSource } from '@/app/components/person/AvatarFieldWidget';
import { signedInOrLogin } from '@/app/components/person/memberGuard';
import { recordsChanged } from '@/app/events/recordsChanged';
import type { Json } from '@/app/model/basemodel/jsonReader';
import type { SysDict } from '@/app/model/dict/SysDict';
import { HealthRecord, type HealthRecordJson, type HealthRecordKey } from '@/app/model/user/HealthRecord';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { AccountApi } from '@/app/services/accountApi';
import { DictAPI } from '@/app/services/dictApi';
import { tellFailure } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';
import { Overlay } from '@/app/utils/overlay';

/** How long "提交成功" stays before the editor closes. */
const CLOSE_DELAY_MS = 1000;
/** The origin of a contact list that serves a booking form. */
const FORM_ORIGIN = 'form';
/** The answer to an opener that is not a booking form. */
const EDITED = '1';
export const SAVE_REFUSED = '保存失败，请稍后重试';

/** Adds a health record ("add") or changes one ("edit") and reports back to the opener. */
export class UserEditController extends Controller {
  readonly mode: string;
  dicts: SysDict[] = [];
  loading = false;
  /** The choices or the record could not be fetched: the page offers another try. */
  loadFailed = false;
  /** The record under edit; empty for a new one. */
  record: HealthRecord = HealthRecord.empty();
  source: AvatarSource = 'network';
  originUrl = '';
  healthId = '';
  /**
   * What saving sends, keyed like the record: only the touched keys for a new record;
   * the whole fetched record with the member's entries for a change.
   */
  map: HealthRecordJson = {};
  private saving = false;
  /** A new record went through: the editor stays open, and saving it again would add the person twice. */
  private added = false;
  /** The reads are cancelled when the screen closes; a save is not, it may already have gone through. */
  private readonly requests = new LatestRequest();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly route: RouteContext<'/user-edit'>) {
    super();
    this.mode = argText(route.args, 'mode') ?? '';
    makeObservable<UserEditController, 'loaded' | 'showRecord'>(this, {
      dicts: observable.ref,
      loading: observable,
      loadFailed: observable,
      record: observable.ref,
      source: observable,
      originUrl: observable,
      loaded: action,
      showRecord: action,
      setAvatar: action,
    });
  }

  get isAdd(): boolean {
    return this.mode === 'add';
  }

  override async onInit(): Promise<void> {
    if (!signedInOrLogin(this.route)) return;
    if (this.mode === '') Overlay.info('mode is required');
    await this.load();
  }

  /** Without the choices, or the record under edit, there is no form to fill: a failure leaves none. */
  async load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    let dicts: SysDict[];
    try {
      dicts = await DictAPI.allDict(this.requests.signal);
    } catch (e) {
      this.failedToLoad('字典加载失败', e);
      return;
    }
    if (this.requests.ended) return;
    const args = this.route.args;
    const healthId = argText(args, 'healthId');
    this.loaded(dicts, argText(args, 'originUrl'), healthId);
    if (healthId !== undefined) await this._getRecord();
  }

  override onClose(): void {
    this.requests.end();
    clearTimeout(this.closeTimer);
  }

  private loaded(dicts: SysDict[], originUrl: string | undefined, healthId: string | undefined): void {
    this.dicts = dicts;
    if (originUrl !== undefined) this.originUrl = originUrl;
    if (healthId === undefined) this.loading = false;
    else this.healthId = healthId;
  }

  /** A record that could not be fetched leaves no form: nothing of it can be written back. */
  async _getRecord(): Promise<void> {
    let record: HealthRecord;
    try {
      record = (await AccountApi.getHealthRecord(this.healthId, this.requests.signal)).data;
    } catch (e) {
      this.failedToLoad('健康档案读取失败', e);
      return;
    }
    if (!this.requests.ended) this.showRecord(record);
  }

  private failedToLoad(text: string, error: unknown): void {
    if (this.requests.ended) return;
    runInAction(() => (this.loadFailed = true));
    tellFailure(text, error);
  }

  private showRecord(record: HealthRecord): void {
    this.record = record;
    this.map = record.toJson();
    this.map.id = this.healthId;
    this.loading = false;
  }

  /** A field's entry or pick, under the record's key. */
  setField(key: HealthRecordKey, value: Json): void {
    this.map[key] = value;
  }

  /** A picture uploaded on the crop page: shown at once, saved with the record. */
  setAvatar(address: string, source: AvatarSource): void {
    const next = this.record.copy();
    next.avatar = address;
    this.record = next;
    this.source = source;
    this.map.avatar = address;
  }

  /** "保存": one request at a time, none before the record has been read, none after an add went through. */
  async save(): Promise<void> {
    if (this.loading || this.saving || this.added) return;
    this.saving = true;
    Overlay.loading('loading...');
    const closing = this.isAdd ? await this.saveNew() : await this.saveChange();
    // A change that went through closes the screen; a second tap must not save it again.
    if (!closing) this.saving = false;
  }

  private async saveNew(): Promise<boolean> {
    try {
      await AccountApi.add({ ...this.map });
    } catch (e) {
      this.refused(e);
      return false;
    }
    this.added = true;
    recordsChanged.notify();
    Overlay.success('添加成功');
    return false;
  }

  private async saveChange(): Promise<boolean> {
    let saved: HealthRecord;
    try {
      saved = await AccountApi.update({ ...this.map });
    } catch (e) {
      this.refused(e);
      return false;
    }
    Overlay.success('提交成功');
    this.closeTimer = setTimeout(() => {
      Overlay.dismiss();
      this.finish(saved);
    }, CLOSE_DELAY_MS);
    return true;
  }

  /** The loading overlay gives way to the platform's words, unless the request layer has shown its own. */
  private refused(error: unknown): void {
    tellFailure('健康档案保存失败', error, SAVE_REFUSED);
  }

  /**
   * After a change: a booking form's chooser chain ends with the record as the platform
   * saved it; any other opener hears "1". Only while this screen is still the one on top.
   */
  private finish(saved: HealthRecord): void {
    const stack = appNavigator.stack;
    if (this.requests.ended || stack.at(-1)?.key !== this.route.key) return;
    if (this.originUrl === FORM_ORIGIN && stack.at(-2)?.name === '/contactor-list') appNavigator.popThrough('/contactor-list', saved);
    else appNavigator.pop(this.originUrl === FORM_ORIGIN ? saved : EDITED);
  }
}
