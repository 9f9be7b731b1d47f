import { CommonListResult, isOk } from '../basemodel/envelope';
import { any, defineRecord, int, readOnly, text, textList } from '../basemodel/record';

/** Who wrote a message: the member; every other position is the doctor's. */
export const MEMBER_POSITION = 1;
export const DOCTOR_POSITION = 2;

export const ChatType = {
  text: 1,
  picture: 2,
  firstMessage: 3,
  voice: 4,
  tip: 5,
} as const;

/** One message of a consultation, as the history stores it and every message list shows it. */
export class ChatRecord extends defineRecord('ChatRecord', {
  chat_position: int,
  /** Identifies a voice note while it plays. */
  chat_id: text,
  chat_type: int,
  /** The text, the picture's or voice note's address, the question or the tip text. */
  content: text,
  create_time: text,
  doctor_head: text,
  doctor_name: text,
  /** Sent as a number or a text; carried as it came. */
  duration: any,
  service_id: text,
  user_age: text,
  user_gender: text,
  user_img: text,
  user_name: text,
  /** The first-message card's pictures; unset when the key was missing. Not written back. */
  first_images: readOnly(textList),
}) {
  get fromMember(): boolean {
    return this.chat_position === MEMBER_POSITION;
  }
}

/** The clock of work done in slices: `nextIfDue()` yields once the slice has run its time, `next()` always. */
export interface SliceClock {
  next(): Promise<void>;
  nextIfDue(): Promise<void>;
}

/**
 * The history reply of a consultation: the records in the reply's order (oldest first); a
 * refused reply is an empty history. Read a slice at a time on the caller's clock, so that a
 * history of thousands of messages never holds the page in one long task.
 */
export async function chatRecordsInSlices(reply: unknown, slices: SliceClock): Promise<ChatRecord[]> {
  if (!isOk(reply)) return [];
  // The clock is read every 64 records: reading it for each would cost more than the records.
  const { data } = await CommonListResult.fromJsonInSlices(
    reply,
    (item) => ChatRecord.fromJson(item),
    (converted) => (converted % 64 === 0 ? slices.nextIfDue() : undefined),
  );
  // What the caller does with thousands of records (show them) gets a task of its own.
  await slices.next();
  return data;
}
