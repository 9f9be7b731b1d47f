/** Applies fault rules to live requests. Paths under /__sim/ are never faulted. */
import { PassThrough, Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { UPGRADE_MESSAGE } from './envelope';
import type { Faults } from './faults';

const JSON_TYPE = 'application/json; charset=utf-8';
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Cuts the query, so "/a?x=1" gives "/a", the form in which rule paths are matched.
 */
export const pathOf = (url: string): string => url.split('?')[0] ?? url;

/**
 * Keyed by the raw request, so an entry can be collected with its request and needs no cleanup.
 */
const lateSettlements = new WeakMap<object, number>();

/** How long after its answer the platform settles this pay app request's order; 0 at once. */
export const settlementDelayOf = (req: FastifyRequest): number => lateSettlements.get(req.raw) ?? 0;

export function installFaults(app: FastifyInstance, faults: Faults): void {
  const pauses = new WeakMap<object, number>();

  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req.url);
    if (path.startsWith('/__sim/')) return;
    // Taking a rule uses up one of its times, so this comes after the /__sim/ check. A request
    // meets at most one rule.
    const action = faults.take(req.method, path);
    if (!action) return;
    // Delay, pause and settleLate return nothing, so the route still runs; the other kinds answer
    // here and its handler is skipped.
    switch (action.kind) {
      case 'delay':
        await sleep(action.ms);
        return;
      case 'pause':
        pauses.set(req.raw, action.ms);
        return;
      case 'settleLate':
        lateSettlements.set(req.raw, action.ms);
        return;
      case 'status':
        reply.code(action.status);
        if (action.body === undefined) return reply.send();
        return sendJson(reply, JSON.stringify(action.body));
      case 'malformed':
        return sendJson(reply.code(200), '{"status":"200","message":"succ');
      case 'reset':
        req.raw.socket.destroy();
        // With the socket gone, hijacking tells Fastify that no reply will be sent through it.
        return reply.hijack();
      case 'upgrade':
        return sendJson(reply.code(200), JSON.stringify({ status: '200', message: UPGRADE_MESSAGE, data: null }));
      case 'state500':
        return sendJson(reply.code(200), JSON.stringify({ state: '500', message: action.message }));
      case 'refused':
        return sendJson(reply.code(200), JSON.stringify({ status: action.status ?? '500', message: action.message, data: null }));
    }
  });

  // Receive pause: the status line and headers go out at once, the body only after the pause.
  app.addHook('onSend', async (req, reply, payload) => {
    const ms = pauses.get(req.raw);
    if (ms === undefined) return payload;
    pauses.delete(req.raw);
    const res = reply.raw;
    const body = new PassThrough();
    // Node holds headers back until the first body write, so they are flushed as soon as Fastify
    // pipes the still empty stream into the response.
    res.once('pipe', () => res.flushHeaders());
    reply.removeHeader('content-length');
    const timer = setTimeout(() => {
      // A stream payload is piped on; text or a buffer is written whole, and null ends the body
      // empty.
      if (payload instanceof Readable) payload.pipe(body);
      else body.end(payload ?? '');
    }, ms);
    // If the client leaves during the pause, the pending timer must not write to a dead response.
    res.once('close', () => {
      clearTimeout(timer);
      body.destroy();
    });
    return body;
  });
}

function sendJson(reply: FastifyReply, text: string): FastifyReply {
  return reply.type(JSON_TYPE).send(text);
}
