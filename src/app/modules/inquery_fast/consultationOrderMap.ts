import { isSelf } from '@/app/components/person/personLabels';
import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import type { HealthRecord } from '@/app/model/user/HealthRecord';
import { settings } from '@/config';

/** The consultation order's business type. */
const CONSULTATION_BIZ_TYPE = 8;
/** The pay mode when the opener named none. */
const DEFAULT_DEDUCT_MODE = 4;
export const NO_DEDUCT_MODE = -1;

/** The products the two kinds of consultation are bought as (deployment values). */
const FAST_VERSION = 'v_20191226124113';
const EXPERT_PRODUCT_ID = '1190985261993349122';
const EXPERT_VERSION = 'v_20200710095952';

/** 1 is the fast consultation; every other value is handled as the expert one. */
export const FAST_CONSULTATION = 1;
export const consultationTypeText = (inqueryType: number) => (inqueryType === FAST_CONSULTATION ? '1' : '2');

export interface ConsultationForm {
  inqueryType: number;
  deductMode: number;
  parentOrderNumber: string;
  doctorId: string;
  userPhone: string;
  medicalHistory: string;
  /** The person the consultation is for. */
  person: HealthRecord;
  /** The uploaded pictures, "name|address" joined by "*"; "" without pictures. */
  attachPath: string;
}

/** The product a consultation of that type buys. */
export function consultationProductId(inqueryType: number): string {
  return consultationTypeText(inqueryType) === '1' ? settings.fastConsultProductId : EXPERT_PRODUCT_ID;
}

/** The order that buys the consultation, its keys in the platform's order. */
export function consultationOrderMap(form: ConsultationForm): JsonObject {
  const type = consultationTypeText(form.inqueryType);
  const fast = type === '1';
  return {
    productVersion: fast ? FAST_VERSION : EXPERT_VERSION,
    bizType: CONSULTATION_BIZ_TYPE,
    deductMode: form.deductMode === NO_DEDUCT_MODE ? DEFAULT_DEDUCT_MODE : form.deductMode,
    productId: consultationProductId(form.inqueryType),
    realCardNO: '',
    parentOrderNumber: form.parentOrderNumber,
    inqueryOnlineOrderDto: {
      attachPath: form.attachPath,
      inqueryType: type,
      userPhone: form.userPhone,
      doctorId: form.doctorId,
      healthFileNum: form.person.health_file_num ?? null,
      isCustomerSelf: isSelf(form.person),
      medicalHistory: form.medicalHistory,
    },
  };
}
