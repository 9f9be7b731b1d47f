import type { JsonObject } from '../basemodel/jsonReader';
import { SelfPayCode } from './AppPayModes';

/**
 * The pay request that "/orderAppService/pay/order" takes, filled from the member's choice
 * on the pay page. toJson writes all seven keys in the platform's order, unset ones as null.
 */
export class PayPara {
  /** 4 self pay, else the deduction code (2 a rights card, 5 an enterprise package). */
  deductMode?: number;
  /** "0" for a deduction, else "needPayMoney" as `priceText` writes it (199 -> "199.0"). */
  payMoney?: string;
  orderId?: string;
  /** Only when the order has an address. */
  recipientAddressId?: string;
  /** The chosen enterprise package's "useMethod"; 0 while none is chosen. */
  useMethod?: number;
  /** The chosen enterprise package's "orderNumber"; "" while none is in use. */
  parentOrderNumber?: string;
  /** 2 Alipay, 3 WeChat Pay; left unset for 1, which means none. */
  selfPayMode?: number;

  constructor(fields: Partial<Omit<PayPara, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** Sets the self-pay mode the way the request carries it: 1 (none) stays unset. */
  withSelfPayMode(mode: number): this {
    this.selfPayMode = mode === SelfPayCode.none ? undefined : mode;
    return this;
  }

  toJson(): JsonObject {
    return {
      deductMode: this.deductMode ?? null,
      payMoney: this.payMoney ?? null,
      orderId: this.orderId ?? null,
      recipientAddressId: this.recipientAddressId ?? null,
      useMethod: this.useMethod ?? null,
      parentOrderNumber: this.parentOrderNumber ?? null,
      selfPayMode: this.selfPayMode ?? null,
    };
  }
}
