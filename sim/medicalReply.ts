/** Answers of the medical services, with the refusals and malformed records tests ask for. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from './context';
import { type Envelope, fail, ok } from './envelope';
import { pathOf } from './fault-hooks';
import { medicalOf } from './medicalStore';

const SPOILT = 12345;

function firstRecord(data: unknown): unknown {
  if (Array.isArray(data)) return data[0];
  if (typeof data === 'object' && data !== null && Array.isArray((data as { records?: unknown }).records)) {
    return (data as { records: unknown[] }).records[0];
  }
  if (typeof data === 'object' && data !== null && Array.isArray((data as { firstPageItems?: unknown }).firstPageItems)) {
    return (data as { firstPageItems: unknown[] }).firstPageItems[0];
  }
  return data;
}

/** One record of the answer gets a number where a text belongs (a list of texts, a number in it). */
function spoil(data: unknown): unknown {
  const copy: unknown = structuredClone(data);
  if (Array.isArray(copy) && typeof copy[0] === 'string') {
    copy[0] = SPOILT;
    return copy;
  }
  const record = firstRecord(copy);
  if (typeof record !== 'object' || record === null) return copy;
  const entries = record as Record<string, unknown>;
  const key = Object.keys(entries).find((k) => typeof entries[k] === 'string');
  if (key !== undefined) entries[key] = SPOILT;
  return copy;
}

export interface Replies {
  /** The data, unless a test asked for a refusal or a spoilt record on this path. */
  ok(req: FastifyRequest, data: unknown, message?: string): Envelope<unknown>;
  /** The platform's own refusal. */
  fail(req: FastifyRequest, status: string, message: string): Envelope<unknown>;
}

/** For a route module mounted at `app`'s prefix; every answer records the body it was given. */
export function replies(app: FastifyInstance, { state }: SimContext): Replies {
  const received = (req: FastifyRequest) => {
    const path = pathOf(req.url).slice(app.prefix.length);
    medicalOf(state).receive(path, req.body ?? null);
    return path;
  };
  return {
    ok(req, data, message = 'success') {
      const rule = medicalOf(state).takeRule(received(req));
      if (rule?.mode === 'refuse') return fail(rule.status ?? '500', rule.message ?? '服务繁忙，请稍后再试');
      if (rule?.mode === 'malformed') return ok(spoil(data), message);
      return ok(data, message);
    },
    fail(req, status, message) {
      received(req);
      return fail(status, message);
    },
  };
}
