import { action, makeObservable, observable, runInAction } from 'mobx';

import { FormValidation } from '@/app/components/form/formValidation';
import { signedInOrLogin } from '@/app/components/person/memberGuard';
import { isSelf } from '@/app/components/person/personLabels';
import { UserChangeEvent } from '@/app/events/userChangeEvent';
import type { AddedOrder } from '@/app/model/order/AddedOrder';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argInt, argText } from '@/app/routes/routeArgs';
import { AccountApi } from '@/app/services/accountApi';
import { OrderApi } from '@/app/services/orderApi';
import { addedOrderPlaced, OrderPlacement, type PlacedOrder } from '@/app/services/orderPlacement';
import { tellFailure } from '@/app/services/serviceError';
import { FuncUtils } from '@/app/utils/funcUtils';
import { LatestRequest } from '@/app/utils/latestRequest';
import { devLog, errorText } from '@/app/utils/logger';
import { UploadManager } from '@/app/utils/oss/UploadManager';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';

import { consultationOrderMap, consultationProductId, FAST_CONSULTATION, NO_DEDUCT_MODE } from './consultationOrderMap';

const MIN_QUESTION_LENGTH = 10;
const SUBMITTING = '提交中...';

/**
 * "/inquery-fast" {"inqueryType", optional "doctorId", "deductMode", "parentOrderNumber"}: the
 * consultation form. Its order leads into the chat when rights paid for it, else to the pay page.
 */
export class InqueryFastController extends Controller {
  readonly inqueryType: number;
  readonly doctorId: string;
  deductMode = NO_DEDUCT_MODE;
  parentOrderNumber = '';
  records: HealthRecord[] = [];
  loading = false;
  /** The person the form opens with: the member himself. */
  person = new HealthRecord();
  /** The person picked in the person row; the opening person until then. */
  chosen: HealthRecord | undefined = undefined;

  medicalHistory = '';
  agreed = false;
  /** The phone field's text, as shown: the order carries it. */
  userPhone = '';
  pictures: File[] = [];
  readonly validation = new FormValidation();
  /** Set from the first upload to the order's answer: a second tap then sends nothing. */
  private submitting = false;
  /** The records' read is cancelled when the screen closes; an order under way is not. */
  private readonly requests = new LatestRequest();
  /** An order call that went unanswered is followed by a question, not by a second order. */
  private readonly placement: OrderPlacement;

  constructor(private readonly route: RouteContext<'/inquery-fast'>) {
    super();
    this.inqueryType = argInt(route.args, 'inqueryType') ?? FAST_CONSULTATION;
    this.placement = new OrderPlacement(consultationProductId(this.inqueryType));
    this.doctorId = argText(route.args, 'doctorId') ?? '';
    makeObservable<InqueryFastController, 'showRecords'>(this, {
      deductMode: observable,
      parentOrderNumber: observable,
      records: observable.shallow,
      loading: observable,
      person: observable.ref,
      chosen: observable.ref,
      showRecords: action,
      choosePerson: action,
    });
  }

  override onInit(): void {
    if (!signedInOrLogin(this.route)) return;
    const { args } = this.route;
    runInAction(() => {
      if (Object.hasOwn(args, 'parentOrderNumber')) this.parentOrderNumber = argText(args, 'parentOrderNumber') ?? '';
      if (Object.hasOwn(args, 'deductMode')) this.deductMode = argInt(args, 'deductMode') ?? NO_DEDUCT_MODE;
    });
    void this.listHealthRecords();
  }

  override onClose(): void {
    this.requests.end();
  }

  get formPerson(): HealthRecord {
    return this.chosen ?? this.person;
  }

  async listHealthRecords(): Promise<void> {
    runInAction(() => (this.loading = true));
    let records: HealthRecord[];
    try {
      records = await AccountApi.recordList(this.requests.signal);
    } catch (e) {
      // The progress ring stays; the request layer has told the member of a transport failure.
      devLog('健康档案加载失败:', errorText(e));
      return;
    }
    this.showRecords(records);
  }

  private showRecords(records: HealthRecord[]): void {
    this.records.push(...records);
    // The member's own record; a list without one starts with its first person.
    this.person = records.find(isSelf) ?? records[0] ?? new HealthRecord();
    this.userPhone = FuncUtils.getUserPhone(this.person, Global.profile?.userMobile);
    this.loading = false;
  }

  /** The person row's choice; the phone field takes over that person's phone from the event. */
  choosePerson(record: HealthRecord): void {
    this.chosen = record;
    Global.eventBus.fire(new UserChangeEvent(record));
  }

  setPhone(phone: string): void {
    this.userPhone = phone;
  }

  setQuestion(text: string): void {
    this.medicalHistory = text;
  }

  /** The uploader hands over its own list, which it changes later: the form keeps a copy. */
  setPictures(files: readonly File[]): void {
    this.pictures = [...files];
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** "立即提交": the checks in their order, the pictures, then the order. */
  async submit(): Promise<void> {
    if (this.submitting || !this.passesChecks()) return;
    this.submitting = true;
    try {
      await this.placeOrder();
    } finally {
      this.submitting = false;
    }
  }

  private passesChecks(): boolean {
    if (this.medicalHistory.length < MIN_QUESTION_LENGTH) {
      Overlay.info('您的问题不得少于10个汉字');
      return false;
    }
    if (!FuncUtils.checkHealthRecord(this.formPerson)) return false;
    if (!this.agreed) {
      Overlay.info('请同意服务协议');
      return false;
    }
    return this.validation.validate();
  }

  private async placeOrder(): Promise<void> {
    Overlay.loading(SUBMITTING);
    const made = await this.placement.place({ prepare: () => this.prepareOrder(), placed: addedOrderPlaced, refused: orderFailed });
    if (made) this.goOn(made);
  }

  private async prepareOrder(): Promise<(() => Promise<AddedOrder>) | undefined> {
    const attachPath = await this.uploadPictures();
    if (attachPath === undefined) return undefined;
    const order = consultationOrderMap({
      inqueryType: this.inqueryType,
      deductMode: this.deductMode,
      parentOrderNumber: this.parentOrderNumber,
      doctorId: this.doctorId,
      userPhone: this.userPhone,
      medicalHistory: this.medicalHistory,
      person: this.formPerson,
      attachPath,
    });
    return () => OrderApi.addSingleOrder(order);
  }

  private goOn({ orderId, paid }: PlacedOrder): void {
    Overlay.dismiss();
    if (this.requests.ended) return;
    if (paid) {
      // The chat opens above the home page, so that leaving it lands there.
      void appNavigator.offAllAndPush('/home');
      void appNavigator.push('/chat', { orderId });
    } else {
      void appNavigator.push('/pay', { orderId, from: '0' });
    }
  }

  /** The pictures' "name|address" texts joined by "*"; undefined when one did not upload. */
  private async uploadPictures(): Promise<string | undefined> {
    if (this.pictures.length === 0) return '';
    const outcomes = await new UploadManager(this.pictures).uploadEach();
    if (outcomes.some((o) => o.failed)) {
      Overlay.info('图片上传失败，请重新提交');
      return undefined;
    }
    return outcomes.map((o) => o.item).join('*');
  }
}

/** Told in place of the "提交中" ring, which an unexpected failure would otherwise leave up. */
function orderFailed(e: unknown): void {
  tellFailure('问诊下单失败', e, '提交失败');
}
