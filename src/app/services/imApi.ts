import { isOk } from '../model/basemodel/envelope';
import { asObject } from '../model/basemodel/jsonReader';
import { InqueryDetail } from '../model/chat/InqueryDetail';
import type { InqueryMessage } from '../model/chat/InqueryMessage';
import { Request } from '../utils/request';
import { okReply } from './serviceError';

/** The consultation chat's calls; the doctor's answers come over the messaging feed. */
export class IMApi {
  private constructor() {}

  /** Posts one of the member's messages; a refusal raises `RefusedError` with the platform's words. */
  static async inquery(message: InqueryMessage, inqueryType: number): Promise<true> {
    const path = inqueryType === InqueryDetail.FAST ? '/orderAppService/im/freeInquery' : '/orderAppService/im/expertInquery';
    okReply(await Request.post(path, message));
    return true;
  }

  /** Ends the consultation; a refusal yields false. */
  static async closeQuery(serviceId: string): Promise<boolean> {
    return isOk(await Request.post('/orderAppService/im/close_query', undefined, { serviceId }));
  }

  /** The consultation behind an order; a refused reply fails with "error". */
  static async getInqueryInfoByOrder(orderId: string, signal?: AbortSignal): Promise<InqueryDetail> {
    const reply = await Request.get(`/orderAppService/inquery/getOrder/${encodeURIComponent(orderId)}`, undefined, { signal });
    if (!isOk(reply)) throw new Error('error');
    return InqueryDetail.fromJson(asObject(reply, 'reply').data);
  }
}
