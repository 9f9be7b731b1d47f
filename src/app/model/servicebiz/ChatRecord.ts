import { CommonListResult, isOk } from '../basemodel/envelope';
import { type FieldTable, readTable, type TableFields, writeTable } from '../basemodel/fieldTable';
import { asObject, asText, type JsonObject, readList } from '../basemodel/jsonReader';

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

const RECORD_KEYS = {
  chat_position: 'int',
  /** Identifies a voice note while it plays. */
  chat_id: 'text',
  chat_type: 'int',
  /** The text, the picture's or voice note's address, the question or the tip text. */
  content: 'text',
  create_time: 'text',
  doctor_head: 'text',
  doctor_name: 'text',
  /** Sent as a number or a text; carried as it came. */
  duration: 'any',
  service_id: 'text',
  user_age: 'text',
  user_gender: 'text',
  user_img: 'text',
  user_name: 'text',
} as const satisfies FieldTable;

type RecordFields = TableFields<typeof RECORD_KEYS> & {
  /** The first-message card's pictures; unset when the key was missing. */
  first_images?: string[];
};

// The interface of the same name gives the class one typed field per key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ChatRecord extends RecordFields {}

/** One message of a consultation, as the history stores it and every message list shows it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ChatRecord {
  constructor(fields: RecordFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatRecord {
    const obj = asObject(json, 'ChatRecord');
    return new ChatRecord({
      ...readTable(obj, RECORD_KEYS),
      first_images: readList(obj, 'first_images', (item) => asText(item)),
    });
  }

  /** The stored keys; the card's pictures are not written back. */
  toJson(): JsonObject {
    return writeTable(this, RECORD_KEYS);
  }

  get fromMember(): boolean {
    return this.chat_position === MEMBER_POSITION;
  }
}

/**
 * The history reply of a consultation: the records in the reply's order (oldest first); a
 * refused reply is an empty history.
 */
export function chatRecordsOf(reply: unknown): ChatRecord[] {
  if (!isOk(reply)) return [];
  return CommonListResult.fromJson(reply, ChatRecord.fromJson).data;
}

/** Records read between two yields to the page. */
const SLICE = 500;

/**
 * The history reply read like `chatRecordsOf`, a slice at a time, so that a history of
 * thousands of messages never holds the page in one long task.
 */
export async function chatRecordsInSlices(reply: unknown): Promise<ChatRecord[]> {
  const data = isOk(reply) ? asObject(reply, 'reply').data : undefined;
  if (!Array.isArray(data) || data.length <= SLICE) return chatRecordsOf(reply);
  const records: ChatRecord[] = [];
  for (let start = 0; start < data.length; start += SLICE) {
    // The first wait parts the reading from the reply's own decoding.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const item of data.slice(start, start + SLICE)) records.push(ChatRecord.fromJson(item));
  }
  return records;
}
