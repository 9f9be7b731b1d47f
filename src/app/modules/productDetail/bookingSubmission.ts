/**
 * "立即提交" of the booking tab: the chosen person and the form are checked, the attached
 * pictures uploaded, and the single-product order created with the booking inside it.
 */
import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import type { AddedOrder } from '@/app/model/order/AddedOrder';
import type { ProductDetail } from '@/app/model/product/ProductDetail';
import type { HealthRecord } from '@/app/model/user/HealthRecord';
import { OrderApi } from '@/app/services/orderApi';
import { FuncUtils } from '@/app/utils/funcUtils';
import { UploadManager } from '@/app/utils/oss/UploadManager';
import { Overlay } from '@/app/utils/overlay';

import type { BookingForms, BookingKind } from './bookingKinds';
import { accompanyOrder, type BookingOrderInput, fastHospitalOrder, geneOrder, healthCheckOrder } from './bookingOrders';

const UPLOADING = '正在上传资料';
export const UPLOAD_FAILED = '附件资料上传失败，请重新上传';
export const SUBMITTING = '提交中';
const NEED_PHONE = '请填写联系方式';
const PRODUCT_INCOMPLETE = '商品信息不完整';
const PERSON_INCOMPLETE = '就诊人信息不完整';
export const ORDER_FAILED = '提交失败';

export interface BookingRequest {
  readonly kind: BookingKind;
  readonly forms: BookingForms;
  readonly product: ProductDetail;
  readonly productId: string;
  readonly deductMode: string;
}

/** How one booking kind is checked and turned into its order. */
interface BookingPlan {
  readonly person: HealthRecord | undefined;
  /** The person's key the order cannot go without. */
  readonly personKey: 'health_file_num' | 'id';
  validate(): boolean;
  readonly files: readonly File[];
  /** A check that runs once the pictures are up; false stops the booking. */
  afterUpload?(): boolean;
  build(input: BookingOrderInput): JsonObject;
}

function planOf({ kind, forms }: BookingRequest): BookingPlan {
  switch (kind) {
    case 'healthCheck': {
      const form = forms.healthCheck;
      return {
        person: form.selectedHealthRecord,
        personKey: 'health_file_num',
        validate: () => form.validateForm(),
        files: form.uploads,
        build: (input) => healthCheckOrder(form, input),
      };
    }
    case 'fastHospital': {
      const form = forms.fastHospital;
      return {
        person: form.selectedHealthRecord,
        personKey: 'id',
        validate: () => form.validateForm(),
        files: form.uploads,
        afterUpload: () => {
          if (form.userPhone !== '') return true;
          Overlay.info(NEED_PHONE);
          return false;
        },
        build: (input) => fastHospitalOrder(form, input),
      };
    }
    case 'gene': {
      const form = forms.gene;
      return {
        person: form.person,
        personKey: 'health_file_num',
        validate: () => form.validateForm(),
        files: [],
        build: (input) => geneOrder(form, input),
      };
    }
    case 'accompany': {
      const form = forms.accompany;
      return {
        person: form.selectedHealthRecord,
        personKey: 'health_file_num',
        validate: () => form.validateForm(),
        files: form.uploads,
        build: (input) => accompanyOrder(form, input),
      };
    }
  }
}

/**
 * The pictures uploaded one after another, as the order's attachments text; "" without
 * pictures. A failed picture stops the booking with a message (undefined): no order goes
 * out with a picture that has no address.
 */
async function uploadAttachments(files: readonly File[]): Promise<string | undefined> {
  if (files.length === 0) return '';
  Overlay.loading(UPLOADING);
  const outcomes = await new UploadManager(files).uploadEach();
  if (outcomes.some((o) => o.failed)) {
    Overlay.info(UPLOAD_FAILED);
    return undefined;
  }
  return outcomes.map((o) => o.item).join('*');
}

/**
 * Checks the booking and uploads its pictures; yields its order call, or undefined when a
 * check or an upload stopped it (with its message).
 */
export async function prepareBooking(request: BookingRequest): Promise<(() => Promise<AddedOrder>) | undefined> {
  const plan = planOf(request);
  const person = plan.person;
  if (person && !FuncUtils.checkHealthRecord(person)) return undefined;
  if (!plan.validate()) return undefined;
  const productVersion = request.product.version;
  if (!productVersion) {
    Overlay.info(PRODUCT_INCOMPLETE);
    return undefined;
  }
  if (!person?.[plan.personKey]) {
    Overlay.info(PERSON_INCOMPLETE);
    return undefined;
  }
  const attachPath = await uploadAttachments(plan.files);
  if (attachPath === undefined) return undefined;
  if (plan.afterUpload && !plan.afterUpload()) return undefined;

  const body = plan.build({
    product: request.product,
    productVersion,
    productId: request.productId,
    deductMode: request.deductMode,
    attachPath,
    person,
  });
  Overlay.toast(SUBMITTING);
  return async () => {
    const added = await OrderApi.addSingleOrder(body);
    Overlay.dismiss();
    return added;
  };
}
