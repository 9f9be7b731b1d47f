/** The member's bought services: lists by status, one service's detail, cancellation. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberOf, needMember } from '../auth';
import type { SimContext } from '../context';
import { pageOf } from '../envelope';
import { replies } from '../medicalReply';
import { medicalOf } from '../medicalStore';
import { BUTTONS, CLOSED, detailRecord, listRecord, SERVICE_STATUS } from '../seedServices';
import { bodyOf, text } from './accountRequest';

/** The consultation list asks with the number 5: every status. */
const ALL_STATUSES = 5;
/**
 * The empty text is a member of the set, so a cancellation without a reason passes.
 */
const CANCEL_REASONS = new Set(['', '1', '2', '3', '4']);

const wholeNumber = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

/**
 * Each handler starts from the member of the token and goes through `medicalOf(state)`, so a
 * service is found only among that member's own. Refusals leave through `reply.fail`, which takes
 * the request as `reply.ok` does.
 */
export function registerMemberServices(app: FastifyInstance, ctx: SimContext): void {
  const { state } = ctx;
  const member = { preHandler: needMember(state) };
  const reply = replies(app, ctx);
  const servicesOf = (req: FastifyRequest) => medicalOf(state).servicesOf(memberOf(req));

  app.post('/orderAppService/appService/serviceList', member, async (req) => {
    const body = bodyOf(req);
    // Types are compared strictly here and below, so the text "29" is refused even though the
    // number 29 is accepted.
    if (typeof body.serviceType !== 'number') return reply.fail(req, '500', 'serviceType 不能为空');
    const status = body.statusCode;
    // Only the number 5 asks for every status. The text '5' is looked up in SERVICE_STATUS like
    // any other status text.
    if (status !== ALL_STATUSES && !(typeof status === 'string' && status in SERVICE_STATUS)) {
      return reply.fail(req, '500', '未知的服务状态');
    }
    // Filtering comes before paging, so the page's total counts the matching services and not all
    // the member has.
    const shown = servicesOf(req).filter((s) => s.serviceType === body.serviceType && (status === ALL_STATUSES || s.statusCode === status));
    const page = pageOf(shown.map(listRecord), wholeNumber(body.pageNo, 1), wholeNumber(body.pageSize, 10));
    return reply.ok(req, page);
  });

  app.post('/orderAppService/appService/detail', member, async (req) => {
    const body = bodyOf(req);
    const found = medicalOf(state).serviceOf(memberOf(req), text(body.serviceId));
    // An unknown id, another member's service and a wrong type get one and the same answer.
    if (!found || found.serviceType !== body.serviceType) return reply.fail(req, '500', '服务不存在');
    return reply.ok(req, detailRecord(found));
  });

  app.post('/orderAppService/appService/appCancel', member, async (req) => {
    const body = bodyOf(req);
    const found = medicalOf(state).serviceOf(memberOf(req), text(body.serviceId));
    // The order id has to belong to the service as well, so a mismatched pair cancels nothing.
    if (!found || found.orderId !== text(body.orderId) || found.serviceType !== body.serviceType) {
      return reply.fail(req, '500', '服务不存在');
    }
    if (body.cancelOrder !== 4 || body.refundMode !== 0 || !CANCEL_REASONS.has(text(body.reason))) {
      return reply.fail(req, '500', '取消参数有误');
    }
    // The buttons on the service decide whether it can be cancelled, not its status code.
    // Cancelling replaces them below, so a second attempt stops here.
    if (!found.buttons.some((b) => b.code === BUTTONS.cancel.code)) return reply.fail(req, '500', '当前服务状态不可取消');
    // The answer is made before the service changes because a test rule may turn it into a
    // refusal. The service then stays as it was; closing it first would leave it closed while the
    // app was told that the cancellation failed.
    const answer = reply.ok(req, null, '取消成功');
    if (answer.status === '200') {
      found.statusCode = CLOSED;
      // A copy, so that a later change to this service's button does not reach the shared BUTTONS
      // entry.
      found.buttons = [{ ...BUTTONS.buyAgain }];
      found.cancelReason = text(body.reason);
    }
    return answer;
  });
}
