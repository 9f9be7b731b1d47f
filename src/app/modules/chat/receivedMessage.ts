import type { InqueryDetail } from '@/app/model/chat/InqueryDetail';
import { ChatRecord, ChatType, DOCTOR_POSITION } from '@/app/model/servicebiz/ChatRecord';

/** A message the messaging service delivered, in the fields the chat reads. */
export interface ReceivedMessage {
  type: string;
  /** The service's id of the message; the history keeps it as the record's "chat_id". */
  messageId?: string;
  senderUserId?: string;
  conversationId?: string;
  text?: string;
  remoteUrl?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reads a delivered frame; anything that is not a message object gives undefined. */
export function readReceived(frame: unknown): ReceivedMessage | undefined {
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return undefined;
  const o = frame as Record<string, unknown>;
  const type = textOf(o.type);
  if (type === undefined) return undefined;
  return {
    type,
    messageId: textOf(o.messageId),
    senderUserId: textOf(o.senderUserId),
    conversationId: textOf(o.conversationId),
    text: textOf(o.text),
    remoteUrl: textOf(o.remoteUrl),
  };
}

/**
 * Only the open consultation's doctor, in its own conversation, writes into this chat. A message
 * that names no conversation (the messaging service's own, whose layer hands on only the
 * one-to-one conversation with its sender) is judged by its sender alone.
 */
function isFromConsultation(message: ReceivedMessage, detail: InqueryDetail): boolean {
  const inConversation = message.conversationId === undefined || message.conversationId === detail.serviceId;
  return !!detail.doctorId && !!detail.serviceId && message.senderUserId === detail.doctorId && inConversation;
}

/**
 * The doctor's record for a received text, picture or voice note; undefined for other kinds,
 * for a message of anyone else, and for one without its text or address.
 */
export function recordOfReceived(message: ReceivedMessage, detail: InqueryDetail, newId: () => string): ChatRecord | undefined {
  if (!isFromConsultation(message, detail)) return undefined;
  // A voice note needs an id to be played by; the others keep the service's one for telling it again.
  const doctor = {
    chat_position: DOCTOR_POSITION,
    doctor_head: detail.doctorImg,
    doctor_name: detail.doctorName,
    chat_id: message.messageId,
  };
  switch (message.type) {
    case 'text':
      return message.text ? new ChatRecord({ ...doctor, chat_type: ChatType.text, content: message.text }) : undefined;
    case 'image':
      return message.remoteUrl ? new ChatRecord({ ...doctor, chat_type: ChatType.picture, content: message.remoteUrl }) : undefined;
    case 'voice':
      return message.remoteUrl
        ? new ChatRecord({ ...doctor, chat_type: ChatType.voice, content: message.remoteUrl, chat_id: message.messageId ?? newId() })
        : undefined;
    default:
      return undefined;
  }
}
