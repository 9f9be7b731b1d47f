import type { Json } from '@/app/model/basemodel/jsonReader';
import { priceText } from '@/app/model/home/priceText';
import type { AppPayModes } from '@/app/model/order/AppPayModes';
import { DeductCode, SelfPayCode } from '@/app/model/order/AppPayModes';

/** How a payment goes, by the member's choice: the installed check and the answer follow it. */
export type PayRoad = 'deduction' | 'alipay' | 'wechat' | 'other';

export function payRoadOf(deductMode: number, selfPayMode: number): PayRoad {
  if (deductMode !== DeductCode.selfPay) return 'deduction';
  if (selfPayMode === SelfPayCode.alipay) return 'alipay';
  if (selfPayMode === SelfPayCode.wechat) return 'wechat';
  return 'other';
}

/** "needPayMoney" as shown and sent: 100 -> "100.0"; an order without one has nothing to pay. */
export function amountText(needPayMoney: number | undefined): string {
  return needPayMoney === undefined ? '0' : priceText(needPayMoney);
}

/** The pay deadline in milliseconds since the epoch, from a text of digits (or a number). */
export function deadlineOf(payEndTime: Json | undefined): number | undefined {
  if (typeof payEndTime === 'number' && Number.isFinite(payEndTime)) return payEndTime;
  if (typeof payEndTime === 'string' && /^\d+$/.test(payEndTime)) return Number(payEndTime);
  return undefined;
}

/** "defaultSelfPayMode" as a code: the platform sends an integer, sometimes as a text. */
export function selfPayCodeOf(value: AppPayModes['defaultSelfPayMode']): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}
