import { HttpFailure } from './httpClient';
import { TimeoutFailure } from './timedFetch';

/** Said of a reply that could not be read: a body that is not JSON, or not of the kinds expected. */
export const UNREADABLE_REPLY = '请求失败，请稍后重试';

/** Said when no reply came at all: no network, a server out of reach, a connection dropped. */
const NO_CONNECTION = '网络连接失败，请检查网络后重试';

/** A transport or HTTP failure as the member is told of it. */
export class ErrorEntity {
  constructor(
    readonly code: number,
    readonly message?: string,
  ) {}

  toString(): string {
    return this.message === undefined ? 'Exception' : `Exception: code ${this.code}, ${this.message}`;
  }
}

/** Fixed texts by status; `true` in the second place: the reply's own message wins. */
const STATUS_TEXTS: Record<number, [string, boolean]> = {
  400: ['请求语法错误', true],
  401: ['没有权限', true],
  403: ['服务器拒绝执行', true],
  404: ['无法连接服务器', false],
  405: ['请求方法被禁止', true],
  500: ['服务器内部错误', false],
  502: ['无效的请求', false],
  503: ['服务器挂了', true],
  505: ['不支持HTTP协议请求', true],
};

/**
 * Looks at the error and up to five nested causes; the limit also ends a chain of causes that
 * loops back on itself.
 */
export function findTimeout(error: unknown): TimeoutFailure | undefined {
  let e: unknown = error;
  for (let depth = 0; e && depth < 6; depth++) {
    if (e instanceof TimeoutFailure) return e;
    e = (e as { cause?: unknown }).cause;
  }
  return undefined;
}

function replyMessage(data: unknown): string | undefined {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const m = (data as Record<string, unknown>).message;
    if (typeof m === 'string') return m;
  }
  return undefined;
}

export function createErrorEntity(error: unknown): ErrorEntity {
  try {
    const timeout = findTimeout(error);
    if (timeout) return new ErrorEntity(-1, timeout.phase === 'connect' ? '连接超时' : '响应超时');
    if (error instanceof HttpFailure) {
      if (error.kind === 'cancel') return new ErrorEntity(-1, '请求取消');
      // The browser's and the parser's own texts are English: the member reads ours.
      if (error.kind === 'malformed') return new ErrorEntity(-1, UNREADABLE_REPLY);
      const response = error.response;
      if (response) {
        const status = response.status;
        if (!status) return new ErrorEntity(-2, NO_CONNECTION);
        const fixed = STATUS_TEXTS[status];
        const own = replyMessage(response.data);
        if (!fixed) return new ErrorEntity(status, own);
        const [text, ownWins] = fixed;
        return new ErrorEntity(status, ownWins ? (own ?? text) : text);
      }
    }
    return new ErrorEntity(-1, NO_CONNECTION);
  } catch {
    return new ErrorEntity(-1, '未知错误');
  }
}

/** Whether the request layer has already shown this failure to the member: every transport and HTTP failure. */
export function shownByRequestLayer(error: unknown): boolean {
  return error instanceof HttpFailure || findTimeout(error) !== undefined;
}

/** A request cancelled on purpose, not a failure: the member is never told of it. */
export function isCancelled(error: unknown): boolean {
  return error instanceof HttpFailure && error.kind === 'cancel';
}
