import { ChatType } from '../servicebiz/ChatRecord';
import type { InqueryDetail } from './InqueryDetail';

/** One of the member's messages as it is posted to the doctor; keys in the platform's order. */
export interface InqueryMessage {
  duration: string;
  file: string;
  gender: string;
  fromUserId: string;
  serviceId: string;
  type: number;
  toUserId: string;
  order_id: string;
  first_images?: string[];
  content: string;
  age: string;
}

export type SentType = typeof ChatType.text | typeof ChatType.picture | typeof ChatType.voice;

interface Parts {
  file: string;
  content: string;
  firstImages?: string[];
  duration?: string;
}

function message(detail: InqueryDetail, type: number, { file, content, firstImages, duration = '0' }: Parts): InqueryMessage {
  return {
    duration,
    file,
    gender: detail.user_gender ?? '',
    fromUserId: detail.user_id ?? '',
    serviceId: detail.serviceId ?? '',
    type,
    toUserId: detail.doctorId ?? '',
    order_id: detail.orderId ?? '',
    ...(firstImages ? { first_images: firstImages } : {}),
    content,
    age: detail.user_age ?? '',
  };
}

/** A text (the text), a picture or a voice note (its address, and its length in seconds) the member sends. */
export function inqueryMessage(detail: InqueryDetail, type: SentType, value: string, duration?: string): InqueryMessage {
  return type === ChatType.text
    ? message(detail, type, { file: '', content: value })
    : message(detail, type, { file: value, content: '', duration });
}

/** The member's question from the form: a card when it has pictures, else a text. */
export function firstInqueryMessage(detail: InqueryDetail): InqueryMessage {
  const images = detail.firstImages;
  const type = images.length > 0 ? ChatType.firstMessage : ChatType.text;
  return message(detail, type, { file: '', content: detail.medicalHistory ?? '', firstImages: images });
}
