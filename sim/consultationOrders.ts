/**
 * The consultation form's orders (business type 8): the checks the order service makes, and the
 * consultation that a paid order opens. Rights pay a fast consultation at once, and so does a
 * consultation package named by "parentOrderNumber"; any other becomes an unpaid order of the
 * order service, whose payment opens the consultation.
 */
import { accountsOf } from './accountStore';
import { type ConsultationOrder, openConsultation } from './consultations';
import { catalogueItem, ordersOf } from './orderStore';
import type { Member } from './seed';
import { inqueryAnswersOf } from './seedInquery';
import type { SimState } from './state';

type Body = Record<string, unknown>;

export const CONSULTATION_BIZ_TYPE = 8;
const PRODUCTS: Record<string, { version: string; inqueryType: number }> = {
  '1201380725959872511': { version: 'v_20191226124113', inqueryType: 1 },
  '1190985261993349122': { version: 'v_20200710095952', inqueryType: 2 },
};
const DEDUCT_FROM_PACKAGE = 3;

export interface PlacedConsultation {
  orderId: string;
  paySuccess: boolean;
}

interface Received {
  memberId: string;
  body: unknown;
}

class ConsultationOrders {
  readonly received: Received[] = [];
  private next = 1;
  nextOrderId(): string {
    return `o-inq-${this.next++}`;
  }
}

const stores = new WeakMap<readonly Member[], ConsultationOrders>();

/** The orders received since the last state reset. */
export function consultationOrdersOf(state: SimState): ConsultationOrders {
  let store = stores.get(state.members);
  if (!store) {
    store = new ConsultationOrders();
    stores.set(state.members, store);
  }
  return store;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const isObject = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every entry "name|address" with an address; "" for none. */
function attachmentsOk(attachPath: string): boolean {
  if (attachPath === '') return true;
  return attachPath.split('*').every((entry) => /^[^|]*\|\S+$/.test(entry));
}

/** Takes a consultation order, or refuses it with the platform's reason. */
export function placeConsultationOrder(state: SimState, member: Member, body: unknown): PlacedConsultation | string {
  const store = consultationOrdersOf(state);
  store.received.push({ memberId: member.user_id, body });
  if (!isObject(body) || body.bizType !== CONSULTATION_BIZ_TYPE) return '该订单类型暂不支持';
  const product = PRODUCTS[text(body.productId) ?? ''];
  if (!product || product.version !== body.productVersion) return '商品不存在或已下架';
  const dto = body.inqueryOnlineOrderDto;
  if (!isObject(dto) || dto.inqueryType !== String(product.inqueryType)) return '问诊信息不完整';
  const medicalHistory = text(dto.medicalHistory) ?? '';
  if (medicalHistory.length < 10) return '问题描述不得少于10个字';
  const phone = text(dto.userPhone) ?? '';
  if (!/^\d{11}$/.test(phone)) return '手机号码格式不正确';
  const attachPath = text(dto.attachPath) ?? '';
  if (!attachmentsOk(attachPath)) return '附件地址无效';
  const person = accountsOf(state)
    .recordsOf(member)
    .find((r) => r.health_file_num === dto.healthFileNum);
  if (!person) return '就诊人不存在';
  if (dto.isCustomerSelf !== (person.relation === '1')) return '就诊人信息不符';

  const fromPackage = body.deductMode === DEDUCT_FROM_PACKAGE && text(body.parentOrderNumber) !== '';
  const paySuccess = fromPackage || (product.inqueryType === 1 && inqueryAnswersOf(member).hasFastRight);
  const consultation = (orderId: string): ConsultationOrder => ({
    orderId,
    inqueryType: product.inqueryType,
    doctorId: text(dto.doctorId) || undefined,
    medicalHistory,
    attachPath,
    patient: {
      name: text(person.user_name) ?? '',
      gender: person.user_sex === 2 ? '女' : '男',
      age: text(person.age) ?? '',
      phone,
    },
  });
  if (paySuccess) {
    const orderId = store.nextOrderId();
    openConsultation(state, member, consultation(orderId));
    return { orderId, paySuccess };
  }
  // The pay page loads and pays it like any order; the consultation opens once it is paid.
  const order = ordersOf(state).newOrder(member, catalogueItem(text(body.productId) ?? '', false)!);
  order.whenPaid = () => openConsultation(state, member, consultation(order.orderId));
  return { orderId: order.orderId, paySuccess };
}
