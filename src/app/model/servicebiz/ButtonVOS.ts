import { type FieldReader, readFields, readJson, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type Json, type JsonObject, readInt, readList, readText } from '../basemodel/jsonReader';

const FIELDS = { bookAgain: readJson, code: readInt, desc: readText };

/** One action the platform offers on a service or an order; screens decide by `code`. */
export class ButtonVOS {
  /** Carried unchanged; no screen reads it. */
  bookAgain?: Json;
  code?: number;
  /** The button's label, shown as it comes. */
  desc?: string;

  constructor(fields: FieldsOf<ButtonVOS> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ButtonVOS {
    return new ButtonVOS(readFields(asObject(json, 'ButtonVOS'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}

/** Actions the service card and the service detail never show. */
const HIDDEN_ACTIONS = new Set(['修改', '导航去见面']);

/** The actions a card or detail shows, in the platform's order. */
export function shownActions(buttons: readonly ButtonVOS[] | undefined): ButtonVOS[] {
  return (buttons ?? []).filter((b) => !HIDDEN_ACTIONS.has(b.desc ?? ''));
}

/** A "buttonVOS" list; unset when absent or null. */
export const readButtonList: FieldReader<ButtonVOS[]> = (obj, key) => readList(obj, key, ButtonVOS.fromJson);
