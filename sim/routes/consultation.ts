/**
 * The consultation calls of the order service: detail by order, history by service, the
 * member's messages (the doctor answers over the messaging feed) and the close. A test opens a
 * consultation as an order would through POST /__sim/consultation and reads what the member
 * posted through GET /__sim/consultation?userId=&serviceId=.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf, needMember } from '../auth';
import { type ConsultationOrder, consultationsOf, detailOf, openConsultation } from '../consultations';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { imFeedOf } from '../imFeed';

type Body = Record<string, unknown>;
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The message types the member may post: text, picture, first-message card, voice note. */
const POSTED_TYPES = new Set([1, 2, 3, 4]);

export function registerConsultation(app: FastifyInstance, { state }: SimContext): void {
  const member = { preHandler: needMember(state) };

  app.get<{ Params: { orderId: string } }>('/orderAppService/inquery/getOrder/:orderId', member, async (req) => {
    const me = memberOf(req);
    const c = consultationsOf(state).byOrder(me.user_id, req.params.orderId);
    return c ? ok(detailOf(c, me)) : fail(500, '未找到该订单的问诊');
  });

  app.get<{ Params: { serviceId: string } }>('/orderAppService/inquery/chat_record/:serviceId', member, async (req) => {
    const c = consultationsOf(state).byService(memberOf(req).user_id, req.params.serviceId);
    return c ? ok(c.records) : fail(500, '未找到该服务的聊天记录');
  });

  const post = (fast: boolean) => async (req: { body: unknown } & Parameters<typeof memberOf>[0]) => {
    const me = memberOf(req);
    const body = (req.body ?? {}) as Body;
    const store = consultationsOf(state);
    const c = store.byService(me.user_id, text(body.serviceId) ?? '');
    if (!c) return fail(500, '问诊不存在');
    c.posted.push(body);
    if (c.closed) return fail(500, '问诊已结束');
    // The question goes the fast way for either kind; everything else by the consultation's kind.
    const type = body.type;
    const first = c.isFirst && (type === 1 || type === 3);
    if (!first && fast !== (c.inqueryType === 1)) return fail(500, '问诊类型不符');
    if (typeof type !== 'number' || !POSTED_TYPES.has(type)) return fail(500, '消息类型错误');
    const value = type === 1 || type === 3 ? text(body.content) : text(body.file);
    if (!value) return fail(500, type === 1 || type === 3 ? '消息内容不能为空' : '文件地址不能为空');
    const images = Array.isArray(body.first_images) ? body.first_images.filter((i) => typeof i === 'string') : undefined;
    store.record(c, true, type, value, {
      user_img: me.user_img,
      ...(type === 3 ? { first_images: images ?? [] } : {}),
      // A voice note keeps the length it was posted with.
      ...(type === 4 ? { duration: body.duration ?? null } : {}),
    });
    if (first) c.isFirst = false;
    imFeedOf(state).answer(c);
    return ok(true);
  };
  app.post('/orderAppService/im/freeInquery', member, post(true));
  app.post('/orderAppService/im/expertInquery', member, post(false));

  app.post<{ Querystring: { serviceId?: string } }>('/orderAppService/im/close_query', member, async (req) => {
    const c = consultationsOf(state).byService(memberOf(req).user_id, req.query.serviceId ?? '');
    if (!c) return fail(500, '问诊不存在');
    if (c.closed) return fail(500, '问诊已结束');
    c.closed = true;
    return ok(true);
  });

  // The controls live once, at the root; this module is also mounted under the password host.
  if (app.prefix !== '') return;

  app.post('/__sim/consultation', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const owner = state.member(text(body.userId) ?? '');
    if (!owner) return reply.code(404).send(fail(404, 'no such member'));
    const order: ConsultationOrder = {
      inqueryType: typeof body.inqueryType === 'number' ? body.inqueryType : 1,
      orderId: text(body.orderId),
      doctorId: text(body.doctorId),
      medicalHistory: text(body.medicalHistory),
      attachPath: text(body.attachPath),
      isFirst: typeof body.isFirst === 'boolean' ? body.isFirst : undefined,
    };
    return ok(detailOf(openConsultation(state, owner, order), owner));
  });

  app.get<{ Querystring: { userId?: string; serviceId?: string } }>('/__sim/consultation', async (req, reply) => {
    const c = consultationsOf(state).byService(req.query.userId ?? '', req.query.serviceId ?? '');
    if (!c) return reply.code(404).send(fail(404, 'no such consultation'));
    return ok({ closed: c.closed, isFirst: c.isFirst, records: c.records, posted: c.posted });
  });
}
