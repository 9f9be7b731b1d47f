import { settings } from '@/config';

import { asObject, type Json, type JsonObject } from '../model/basemodel/jsonReader';
import { AddedOrder } from '../model/order/AddedOrder';
import { DeductCode, SelfPayCode } from '../model/order/AppPayModes';
import { OrderDetail } from '../model/order/OrderDetail';
import { OrderListItem } from '../model/order/OrderListItem';
import { Orderpage } from '../model/order/Orderpage';
import type { PayPara } from '../model/order/PayPara';
import { WxPayParams } from '../model/order/WxPayParams';
import { Request } from '../utils/request';
import { recordsOf } from './replyData';
import { okData, okReply, reasonOf, RefusedError } from './serviceError';

const ORDERS = '/orderAppService/orders';

/** The refusal message of a new single order. */
const ORDER_REFUSED = 'ss';

/** The order list asks for the first page only. */
const LIST_PAGE = { pageNo: 1, pageSize: 15 } as const;

/** Status filters of the order list's tabs: all, awaiting payment, delivery, receipt, completed. */
export type OrderStatusFilter = '-1' | '1' | '2' | '3' | '5';

/** Who asks for an order: the order detail page ("0") or the pay result ("1"). */
export type OrderDetailFlag = '0' | '1';

/** The cancellation (or refund application) of an order. */
export interface CancelRequest {
  cancelOtherReason: string;
  /** The id of the reason the member chose. */
  cancelReason: string;
  orderId: string;
  otherReason: boolean;
}

/** What a granted pay request leads to, by what it asked for. */
export type PrepayAnswer =
  | { road: 'deducted' }
  | { road: 'alipay'; orderString: string }
  | { road: 'wechat'; params: WxPayParams }
  /** Self pay by a mode that starts no pay app; the platform's answer as it came. */
  | { road: 'other'; data: Json | undefined };

const segment = (value: string) => encodeURIComponent(value);

export class OrderApi {
  private constructor() {}

  /**
   * Creates a single-product order with the booking inside it; the body goes as the caller
   * built it. A refusal raises `RefusedError` ("ss") with the platform's reason.
   */
  static async addSingleOrder(order: JsonObject): Promise<AddedOrder> {
    const reply = await Request.post(`${ORDERS}/addSgl`, order);
    return AddedOrder.fromJson(okData(reply, ORDER_REFUSED));
  }

  /** Orders the fast consultation's fixed package; yields the new order's id, or raises the refusal. */
  static async addPackageOrder(): Promise<string> {
    const reply = await Request.post(`${ORDERS}/addPackage`, {
      packageId: settings.fastConsultPackage.id,
      packageVersion: settings.fastConsultPackage.version,
    });
    const data = okData(reply, '');
    if (typeof data !== 'string' || data === '') throw new RefusedError('', '');
    return data;
  }

  /**
   * The first 15 orders under the status filter. A refusal raises with the platform's reason and
   * a page without its list fails: neither is an empty list the member could take at its word.
   */
  static async orderList(query: { orderStatusId: OrderStatusFilter | string }, signal?: AbortSignal): Promise<OrderListItem[]> {
    const reply = await Request.get(`${ORDERS}/list`, { orderStatusId: query.orderStatusId, ...LIST_PAGE }, { signal });
    return recordsOf(okData(reply), (item) => OrderListItem.fromJson(item));
  }

  /** One order for the order detail ("0") or the pay result ("1"); a refusal raises with an empty message. */
  static async orderDetail(orderId: string, flag: OrderDetailFlag | string, signal?: AbortSignal): Promise<OrderDetail> {
    const reply = await Request.get(`${ORDERS}/getOrder/${segment(orderId)}/${segment(flag)}`, undefined, { signal });
    return OrderDetail.fromJson(okData(reply, ''));
  }

  /** Whether the platform reports the order as paid, as the pay result reads it. */
  static async isPaid(orderId: string): Promise<boolean> {
    return (await OrderApi.orderDetail(orderId, '1')).paySuccess === true;
  }

  /** Cancels an unpaid order, or applies for the refund of a paid one; a refusal raises with the reason. */
  static async cancelOrder(request: CancelRequest): Promise<void> {
    const reply = await Request.post(`${ORDERS}/cancelOrder`, { ...request });
    // A reply that is no envelope says nothing of the outcome: not a refusal.
    asObject(reply, 'reply');
    okReply(reply, '');
  }

  /** The order as the pay page shows it; "from" is "0" for a new order, "1" from a list or detail. */
  static async getOrderPage(orderId: string, from: string, signal?: AbortSignal): Promise<Orderpage> {
    const reply = await Request.get(`${ORDERS}/getOrderPayInfo/${segment(orderId)}/${segment(from)}`, undefined, { signal });
    return Orderpage.fromJson(okData(reply, ''));
  }

  /**
   * Asks the platform to pay the order as `payPara` says. A deduction is done when the answer
   * is true; Alipay gets an order string and WeChat Pay seven parameters. A refusal, or a
   * deduction the platform did not confirm, raises `RefusedError` with the platform's reason.
   */
  static async prepay(payPara: PayPara): Promise<PrepayAnswer> {
    const reply = okReply(await Request.post('/orderAppService/pay/order', payPara.toJson()), '');
    const data = reply.data;
    if (payPara.deductMode !== DeductCode.selfPay) {
      if (data !== true) throw new RefusedError(reasonOf(reply), '');
      return { road: 'deducted' };
    }
    switch (payPara.selfPayMode) {
      case SelfPayCode.alipay:
        if (typeof data !== 'string' || data === '') throw new RefusedError('', '');
        return { road: 'alipay', orderString: data };
      case SelfPayCode.wechat:
        return { road: 'wechat', params: WxPayParams.fromJson(data) };
      default:
        return { road: 'other', data };
    }
  }
}
