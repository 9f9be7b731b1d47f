/**
 * The messaging feed that stands in for the messaging service: the doctor's messages reach the
 * member over it. The member's own messages never go this way (they are posted over HTTP).
 *
 * Connection: a WebSocket at /im?appKey=<app key>&token=<the member's messaging token>
 * ("access_token" of the signed-in member).
 *   - an unknown token: closed at once with code 4401 "unauthorised";
 *   - a member who connects again: the older connection is closed with 4409 "replaced", so a
 *     member has one live connection;
 *   - frames from the app are ignored.
 *
 * Frames from the feed: one JSON object per text frame, one message each:
 *   {
 *     "messageId":      text, unique per message,
 *     "type":           "text" | "image" | "voice" | any other kind (a file, a location…),
 *     "senderUserId":   text, the doctor's id (the consultation detail's "doctorId"),
 *     "targetUserId":   text, the member's "user_id",
 *     "conversationId": text, the consultation's "serviceId",
 *     "sentTime":       number, milliseconds since the epoch,
 *     "text":           text,   for "text" only,
 *     "remoteUrl":      text,   for "image" (a picture) and "voice" (a WAV file),
 *     "duration":       number, seconds, for "voice" only
 *   }
 * A message the app should drop (another doctor, another consultation, another kind) arrives in
 * the same form; only the test controls below send such frames.
 *
 * After each message the member posts, the consultation's doctor answers: a text, then a
 * picture, then a voice note, `delayMs` apart (150 ms unless a test sets it).
 *
 * Test controls (never faulted):
 *   POST /__sim/im/push   {userId, serviceId?, type?, text?, remoteUrl?, duration?, senderUserId?,
 *                          conversationId?, raw?}
 *        sends one frame to the member; defaults come from the named or newest open consultation;
 *        "raw" (any JSON) is sent as it stands instead; "keep": true also stores a text, picture
 *        or voice note in the consultation's history under the frame's id, as the doctor's own
 *        messages are. Answers {delivered: bool, frame}.
 *   POST /__sim/im/network {userId, down: bool}   a lost network: down cuts the member's
 *        connection without a closing handshake and ends each new one as it opens; up lets the
 *        next one stay.
 *   POST /__sim/im/doctor {autoReply?: bool, delayMs?: number}   the doctor's answering.
 *   GET  /__sim/im/connected?userId=   {connected: bool}
 *   GET  /media/voice/<name>.wav        the voice notes' audio.
 */
import type { FastifyInstance } from 'fastify';

import { consultationsOf } from '../consultations';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { frameOf, imFeedOf } from '../imFeed';
import { makeVoiceWav } from '../voiceNote';

const IM_UNAUTHORISED = 4401;

type Body = Record<string, unknown>;
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function registerIm(app: FastifyInstance, { state }: SimContext): void {
  const feed = imFeedOf(state);
  app.addHook('onClose', async () => feed.closeAll());

  app.get<{ Querystring: { token?: string } }>('/im', { websocket: true }, (socket, req) => {
    const member = state.memberByImToken(req.query.token);
    if (!member) {
      socket.close(IM_UNAUTHORISED, 'unauthorised');
      return;
    }
    feed.attach(member.user_id, socket);
  });

  const wav = makeVoiceWav();
  app.get<{ Params: { name: string } }>('/media/voice/:name', async (req, reply) => {
    if (!/^[\w-]+\.wav$/.test(req.params.name)) return reply.code(404).send(fail(404, 'no such voice note'));
    return reply.type('audio/wav').header('cache-control', 'public, max-age=3600').send(wav);
  });

  app.post('/__sim/im/push', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const userId = text(body.userId);
    const member = userId === undefined ? undefined : state.member(userId);
    if (!member) return reply.code(404).send(fail(404, 'no such member'));
    if (body.raw !== undefined) {
      const delivered = feed.send(member.user_id, body.raw as Record<string, unknown>);
      return ok({ delivered, frame: body.raw });
    }
    const store = consultationsOf(state);
    const serviceId = text(body.serviceId);
    const c = serviceId ? store.byService(member.user_id, serviceId) : store.latestOpen(member.user_id);
    if (!c) return reply.code(404).send(fail(404, 'no such consultation'));
    const type = text(body.type) ?? 'text';
    const value = text(body.text) ?? text(body.remoteUrl) ?? '';
    if (body.keep === true && (type === 'text' || type === 'image' || type === 'voice')) return ok(feed.fromDoctor(c, type, value));
    const frame = frameOf(c, type, value);
    for (const key of ['senderUserId', 'conversationId', 'remoteUrl', 'duration'] as const) {
      if (body[key] !== undefined) frame[key] = body[key];
    }
    return ok({ delivered: feed.send(member.user_id, frame), frame });
  });

  app.post('/__sim/im/network', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const userId = text(body.userId);
    if (userId === undefined || typeof body.down !== 'boolean') return reply.code(400).send(fail(400, 'name "userId" and "down"'));
    feed.setNetwork(userId, body.down);
    return ok({ down: body.down });
  });

  app.post('/__sim/im/doctor', async (req) => {
    const body = (req.body ?? {}) as Body;
    if (typeof body.autoReply === 'boolean') feed.doctor.autoReply = body.autoReply;
    if (typeof body.delayMs === 'number' && body.delayMs >= 0) feed.doctor.delayMs = body.delayMs;
    return ok(feed.doctor);
  });

  app.get<{ Querystring: { userId?: string } }>('/__sim/im/connected', async (req) =>
    ok({ connected: feed.connected(req.query.userId ?? '') }),
  );
}
