/**
 * The platform's reply envelope ("status", "message", "data") and the wrappers that hold a
 * parsed payload with its message. The wrappers never judge "status": callers that need
 * success test `isOk` first.
 */
import {
  asObject,
  convertAt,
  type Json,
  type JsonObject,
  readAny,
  readIntText,
  readList,
  readObject,
  readText,
  required,
} from './jsonReader';

/** A call succeeded exactly when "status" is the text "200"; the number 200 does not count. */
export function isOk(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === '200';
}

/** "status" must be a text even though the wrappers do not compare it. */
function readEnvelope(reply: unknown): JsonObject {
  const obj = asObject(reply, 'reply');
  required(obj, 'status', readText);
  return obj;
}

function readMessage(obj: JsonObject): string {
  return required(obj, 'message', readText);
}

function readObjects<T>(obj: JsonObject, key: string, convert: (item: JsonObject) => T): T[] | undefined {
  return readList(obj, key, (item) => convert(asObject(item, 'element')));
}

export class CommonResult<T> {
  constructor(
    readonly data: T,
    readonly message: string,
  ) {}

  /** "data" goes through `convert` as it stands (null when absent). */
  static fromJson<T>(reply: unknown, convert: (raw: Json) => T): CommonResult<T> {
    const obj = readEnvelope(reply);
    const data = convertAt('data', readAny(obj, 'data') ?? null, convert);
    return new CommonResult(data, readMessage(obj));
  }
}

export class CommonListResult<T> {
  constructor(
    readonly data: T[],
    readonly message: string,
  ) {}

  /** "data" must be a list of objects; each goes through `convert`, in order. */
  static fromJson<T>(reply: unknown, convert: (raw: JsonObject) => T): CommonListResult<T> {
    const obj = readEnvelope(reply);
    const data = required(obj, 'data', (o, k) => readObjects(o, k, convert));
    return new CommonListResult(data, readMessage(obj));
  }

  /**
   * `fromJson` for a long list, with the same checks and faults: after each item converted,
   * `pause` may hand back a promise, awaited before the next, so the caller can yield to the page.
   */
  static async fromJsonInSlices<T>(
    reply: unknown,
    convert: (raw: JsonObject) => T,
    pause: (converted: number) => Promise<void> | undefined,
  ): Promise<CommonListResult<T>> {
    const obj = readEnvelope(reply);
    const items = required(obj, 'data', (o, k) => readList(o, k, (item) => item));
    const data: T[] = [];
    for (const [index, item] of items.entries()) {
      data.push(convertAt(`data[${index}]`, item, (raw) => convert(asObject(raw, 'element'))));
      const paused = pause(data.length);
      if (paused) await paused;
    }
    return new CommonListResult(data, readMessage(obj));
  }
}

export class PageResult<T> {
  constructor(
    /** Unset when the page came without "records"; read `items` to treat that as empty. */
    readonly list: T[] | undefined,
    readonly current: number,
    readonly total: number,
    readonly pages: number,
  ) {}

  get items(): T[] {
    return this.list ?? [];
  }

  /** The counters come as texts holding integers; a JSON number is refused. */
  static fromJson<T>(page: unknown, convert: (raw: JsonObject) => T): PageResult<T> {
    const obj = asObject(page, 'page');
    const list = readObjects(obj, 'records', convert);
    return new PageResult(
      list,
      required(obj, 'current', readIntText),
      required(obj, 'total', readIntText),
      required(obj, 'pages', readIntText),
    );
  }
}

export class CommonPageResult<T> {
  constructor(
    readonly data: PageResult<T>,
    readonly message: string,
  ) {}

  static fromJson<T>(reply: unknown, convert: (raw: JsonObject) => T): CommonPageResult<T> {
    const obj = readEnvelope(reply);
    const data = required(obj, 'data', (o, k) => readObject(o, k, (page) => PageResult.fromJson(page, convert)));
    return new CommonPageResult(data, readMessage(obj));
  }
}
