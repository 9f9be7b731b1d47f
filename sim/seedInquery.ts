/**
 * The consultation checks' answers per member: whether a consultation of his is running and
 * whether he holds a fast-consultation right. Kept beside the member records, so a state reset
 * (which makes new member records) brings back the seeded answers.
 */
import type { Member } from './seed';
import type { SimState } from './state';

export interface InqueryAnswers {
  processing: boolean;
  /** The running consultation ("svInqueryonlineVO"); null when none. */
  consultation: Record<string, unknown> | null;
  hasFastRight: boolean;
}

export interface InqueryAnswersPatch {
  processing?: boolean;
  /** The running consultation's order; null drops the consultation. */
  orderId?: string | null;
  hasFastRight?: boolean;
}

/** A running fast consultation of the member under that order. */
export function runningConsultation(member: Member, orderId: string): Record<string, unknown> {
  return {
    cancelId: null,
    cardNumber: '',
    clinicName: '全科',
    createBy: member.user_id,
    createTime: '2024-10-08 09:12:00',
    customerId: member.user_id,
    deadline: '2024-10-09 09:12:00',
    doctorId: 'd-7001',
    doctorImg: '',
    doctorName: '沈医生',
    doctorTitle: '主治医师',
    healthFileNum: member.healthFileNumber,
    hospital: '澄禾互联网医院',
    id: `inq-${orderId}`,
    inqueryType: 1,
    isCustomerSelf: true,
    isFamousDoctor: 0,
    orderCreateTime: '2024-10-08 09:10:00',
    orderId,
    orderNumber: `NO${orderId}`,
    orderProductType: 53,
    parentOrderNumber: '',
    processStatus: '问诊中',
    processStatusCode: 2,
    productId: '1201380725959872511',
    productName: '极速问诊',
    productVersion: '1',
    remarkDoctorId: '',
    remarks: '',
    serviceNumber: `SV${orderId}`,
    updateTime: '2024-10-08 09:12:00',
  };
}

function seeded(member: Member): InqueryAnswers {
  // Member 10001 holds a right and nothing runs; everybody else holds none.
  return { processing: false, consultation: null, hasFastRight: member.user_id === '10001' };
}

const answers = new WeakMap<Member, InqueryAnswers>();

export function inqueryAnswersOf(member: Member): InqueryAnswers {
  let held = answers.get(member);
  if (!held) {
    held = seeded(member);
    answers.set(member, held);
  }
  return held;
}

/** Changes a member's answers (tests: a running consultation, no right). */
export function setInqueryAnswers(state: SimState, userId: string, patch: InqueryAnswersPatch): InqueryAnswers {
  const member = state.member(userId);
  if (!member) throw new Error(`no member ${userId}`);
  const held = inqueryAnswersOf(member);
  if (patch.processing !== undefined) held.processing = patch.processing;
  if (patch.hasFastRight !== undefined) held.hasFastRight = patch.hasFastRight;
  if (patch.orderId === null) held.consultation = null;
  else if (patch.orderId !== undefined) held.consultation = runningConsultation(member, patch.orderId);
  return held;
}
