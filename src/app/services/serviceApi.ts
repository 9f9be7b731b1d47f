import { isOk } from '../model/basemodel/envelope';
import { asObject, type JsonObject } from '../model/basemodel/jsonReader';
import { type ChatRecord, chatRecordsInSlices } from '../model/servicebiz/ChatRecord';
import { ServiceDetail } from '../model/servicebiz/ServiceDetail';
import { ServiceListItem } from '../model/servicebiz/ServiceListItem';
import { Slices } from '../utils/nextTask';
import { Request } from '../utils/request';
import { recordsOf } from './replyData';
import { okData, reasonOf, RefusedError } from './serviceError';

/** The body of a service list request; the consultation list sends "statusCode" 5 as a number. */
export type ServiceListBody = {
  serviceType: number;
  pageNo: number;
  pageSize: number;
  statusCode: string | number;
};

/** Time spent reading history records between two yields to the page. */
const HISTORY_SLICE_MS = 8;

/** The member's lists ask for the first page of ten. */
export function serviceListBody(serviceType: number, statusCode: string | number, pageSize = 10): ServiceListBody {
  return { serviceType, pageNo: 1, pageSize, statusCode };
}

/** The values of a cancellation, taken from the detail's route arguments. */
export interface CancelArgs {
  serviceType: number;
  /** The chosen reason's id, "" when none was chosen. */
  reason: string;
  orderNumber: string;
  orderId: string;
  serviceId: string;
  orderProductType: number;
}

export type CancelBody = {
  serviceType: number;
  reason: string;
  orderNumber: string;
  cancelOrder: 4;
  orderId: string;
  refundMode: 0;
  serviceId: string;
  orderProductType: number;
};

/** The cancellation body in the platform's key order. */
export function cancelBody(a: CancelArgs): CancelBody {
  return {
    serviceType: a.serviceType,
    reason: a.reason,
    orderNumber: a.orderNumber,
    cancelOrder: 4,
    orderId: a.orderId,
    refundMode: 0,
    serviceId: a.serviceId,
    orderProductType: a.orderProductType,
  };
}

export interface CancelOutcome {
  cancelled: boolean;
  /** The platform's words, for the success message or the refusal ("" when it sent none). */
  message: string;
}

export function cancelOutcome(reply: JsonObject): CancelOutcome {
  const message = typeof reply.message === 'string' ? reply.message : '';
  return { cancelled: isOk(reply), message };
}

/** The member's bought services: lists, one service's detail, cancellation. */
export class ServiceAPI {
  private constructor() {}

  /** The services of the first page, in reply order; a refused list is empty. */
  static async getServiceList(body: ServiceListBody, signal?: AbortSignal): Promise<ServiceListItem[]> {
    const reply = await Request.post('/orderAppService/appService/serviceList', body, undefined, { signal });
    // A refusal is no empty list: the screen says the load failed, in the platform's words.
    return recordsOf(okData(reply, ''), (item) => ServiceListItem.fromJson(item));
  }

  /** A refusal fails with an empty message. */
  static async getServiceDetail(serviceId: string, serviceType: number, signal?: AbortSignal): Promise<ServiceDetail> {
    const reply = await Request.post('/orderAppService/appService/detail', { serviceId, serviceType }, undefined, { signal });
    return ServiceDetail.fromJson(okData(reply, ''));
  }

  /** The reply as it came, whatever its status; `cancelOutcome` reads it. */
  static async cancel(body: CancelBody): Promise<JsonObject> {
    const reply = await Request.post('/orderAppService/appService/appCancel', body);
    return asObject(reply, 'reply');
  }

  /** The whole message history of a consultation, oldest first; a refusal fails with the platform's words, not as an empty history. */
  static async getChatRecord(serviceId: string, signal?: AbortSignal): Promise<ChatRecord[]> {
    const path = `/orderAppService/inquery/chat_record/${encodeURIComponent(serviceId)}`;
    const reply = await Request.get(path, undefined, { inSlices: true, signal });
    if (!isOk(reply)) throw new RefusedError(reasonOf(reply), '');
    return chatRecordsInSlices(reply, new Slices(HISTORY_SLICE_MS));
  }
}
