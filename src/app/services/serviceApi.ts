import { type ChatRecord, chatRecordsOf } from '@/app/model/servicebiz/ChatRecord';
import { Request } from '@/app/utils/request';

/** The member-services calls of the order service. */
export class ServiceAPI {
  private constructor() {}

  /** The whole message history of a consultation, oldest first; a refused reply is an empty history. */
  static async getChatRecord(serviceId: string): Promise<ChatRecord[]> {
    return chatRecordsOf(await Request.get(`/orderAppService/inquery/chat_record/${encodeURIComponent(serviceId)}`));
  }
}
