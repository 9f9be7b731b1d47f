/** The platform's reply shapes: "status" and page counters are texts, "message" is always there. */
export interface Envelope<T = unknown> {
  status: string;
  message: string;
  data?: T;
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { status: '200', message, data };
}

export function fail(status: string | number, message: string): Envelope<never> {
  return { status: String(status), message };
}

export interface Page<T> {
  records: T[];
  current: string;
  size: string;
  total: string;
  pages: string;
}

/** One page of a list, 1-based, counters as texts. */
export function pageOf<T>(all: readonly T[], current: number, size: number): Page<T> {
  const safeSize = Math.max(1, Math.floor(size));
  const safeCurrent = Math.max(1, Math.floor(current));
  const start = (safeCurrent - 1) * safeSize;
  return {
    records: all.slice(start, start + safeSize),
    current: String(safeCurrent),
    size: String(safeSize),
    total: String(all.length),
    pages: String(Math.ceil(all.length / safeSize)),
  };
}

export const UPGRADE_MESSAGE = '系统升级，请退出后重新登录';
