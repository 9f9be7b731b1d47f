/**
 * The order service: new orders, the list by status, the detail, cancellation, the pay page's
 * order and the pay request; and, at the root, the simulated pay apps' answers and test controls.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberOf, needMember } from '../auth';
import { CONSULTATION_BIZ_TYPE, placeConsultationOrder } from '../consultationOrders';
import type { SimContext } from '../context';
import { fail, ok, pageOf } from '../envelope';
import { settlementDelayOf } from '../fault-hooks';
import { addPackageOrder, addSingleOrder, asBody, cancelOrder, prepay } from '../orderRules';
import { ordersOf, Refusal, type SimOrder } from '../orderStore';
import { orderDetailWire, orderListItemWire, orderPageWire } from '../orderWire';
import { registerPayAppsInstalled } from '../payApps';

const ORDERS = '/orderAppService/orders';
const STATUS_FILTERS = ['-1', '1', '2', '3', '5'];
/** The platform's refusals come with a status of its own and the reason in "message". */
const REFUSED = '500';

type Query = Record<string, string | undefined>;

/**
 * Handlers return this without setting an HTTP code, so a refusal is told by the envelope's status
 * and not by the response's.
 */
const refused = (refusal: Refusal) => fail(REFUSED, refusal.message);

/**
 * Each posting handler works in the same order: record the request, apply a rule to the store for
 * the signed-in member, then turn a Refusal or a result into an envelope. The rules return a
 * Refusal as a value, so a handler must test for it before reading the order.
 */
export function registerOrders(app: FastifyInstance, ctx: SimContext): void {
  const { state } = ctx;
  const member = { preHandler: needMember(state) };
  // Looked up on each call, so no handler holds on to a store taken at registration.
  const store = () => ordersOf(state);
  // Keeps the path without its query, but with any prefix the module is mounted under. Handlers
  // call it before the rules, so refused requests are recorded too; those that needMember turns
  // away never get here.
  const received = (req: FastifyRequest) => store().receive(req.url.split('?')[0] ?? req.url, req.body ?? null);

  app.post(`${ORDERS}/addSgl`, member, async (req) => {
    received(req);
    // Consultation orders open their consultation as they are placed.
    if (asBody(req.body).bizType === CONSULTATION_BIZ_TYPE) {
      // The result is either a string, which is the reason for refusing, or the data to answer
      // with. Returning here keeps a consultation order out of addSingleOrder.
      const placed = placeConsultationOrder(state, memberOf(req), req.body);
      return typeof placed === 'string' ? fail(REFUSED, placed) : ok(placed);
    }
    const order = addSingleOrder(store(), memberOf(req), asBody(req.body));
    if (order instanceof Refusal) return refused(order);
    // True when the order already has a payer as it is created, so the caller can tell it from one
    // still to be paid.
    return ok({ orderId: order.orderId, paySuccess: order.paidBy !== undefined });
  });

  app.post(`${ORDERS}/addPackage`, member, async (req) => {
    received(req);
    const order = addPackageOrder(store(), memberOf(req), asBody(req.body));
    return order instanceof Refusal ? refused(order) : ok(order.orderId);
  });

  app.get<{ Querystring: Query }>(`${ORDERS}/list`, member, async (req) => {
    // A missing parameter becomes an empty string and is refused below: "" is no status filter,
    // and Number("") is 0, which is under the first page.
    const { orderStatusId = '', pageNo = '', pageSize = '' } = req.query;
    if (!STATUS_FILTERS.includes(orderStatusId)) return fail(REFUSED, '订单状态不正确');
    const page = Number(pageNo);
    const size = Number(pageSize);
    // The integer test also catches NaN: "abc" and "1.5" fail it, while "0" and "-1" fail the
    // lower bound.
    if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return fail(REFUSED, '分页参数不正确');
    const orders = store()
      .listOf(memberOf(req), orderStatusId)
      .map((o) => orderListItemWire(state.baseUrl, o));
    return ok(pageOf(orders, page, size));
  });

  app.get<{ Params: { orderId: string; flag: string } }>(`${ORDERS}/getOrder/:orderId/:flag`, member, async (req) => {
    const { orderId, flag } = req.params;
    // Path parameters are text, so the flag is compared with "0" and "1" as strings and passed on
    // in that form.
    if (flag !== '0' && flag !== '1') return fail(REFUSED, '参数错误');
    const order = store().orderOf(memberOf(req), orderId);
    return order ? ok(orderDetailWire(state.baseUrl, order, flag)) : fail(REFUSED, '订单不存在');
  });

  app.post(`${ORDERS}/cancelOrder`, member, async (req) => {
    received(req);
    const order = cancelOrder(store(), memberOf(req), asBody(req.body));
    return order instanceof Refusal ? refused(order) : ok(true);
  });

  app.get<{ Params: { orderId: string; from: string } }>(`${ORDERS}/getOrderPayInfo/:orderId/:from`, member, async (req) => {
    const { orderId, from } = req.params;
    if (from !== '0' && from !== '1') return fail(REFUSED, '参数错误');
    const who = memberOf(req);
    const order = store().orderOf(who, orderId);
    if (!order) return fail(REFUSED, '订单不存在');
    // Both conditions count: an order nobody has paid can still have left status 1, as a cancelled
    // one has.
    if (order.paidBy !== undefined || order.status.id !== 1) return fail(REFUSED, '订单已支付或已取消');
    return ok(orderPageWire(state.baseUrl, store(), who, order));
  });

  app.post('/orderAppService/pay/order', member, async (req) => {
    received(req);
    // Opens the payment that the simulated pay apps below finish by its token.
    const result = prepay(store(), memberOf(req), asBody(req.body));
    return result instanceof Refusal ? refused(result) : ok(result.data);
  });

  // The simulated pay apps and the test controls live once, at the root.
  if (app.prefix !== '') return;
  // Reached only with an empty prefix. A route that every mount needs must be registered above the
  // return.
  registerPayApps(app, ctx);
  registerPayAppsInstalled(app, ctx);
}

/**
 * The outcome type is derived from this list, and both code tables are keyed by it, so a new
 * outcome does not compile until each table has a code for it.
 */
const RESULTS = ['success', 'fail', 'cancel'] as const;
type PayOutcome = (typeof RESULTS)[number];

function outcomeOf(value: unknown): PayOutcome | undefined {
  // Finding the element gives the narrow type without a cast. The match is exact, so "Success" or
  // 0 gives undefined and the callers answer 400.
  return RESULTS.find((r) => r === value);
}

/**
 * WeChat reports numbers and Alipay strings, so the two tables differ in value type as well as in
 * codes.
 */
const WECHAT_CODES: Record<PayOutcome, number> = { success: 0, fail: -1, cancel: -2 };
const ALIPAY_CODES: Record<PayOutcome, string> = { success: '9000', fail: '4000', cancel: '6001' };

/**
 * What the phone's pay apps would do: {prepayId | orderString, result} ends the payment the
 * pay request opened and answers as the app's SDK reports it; "success" moves the order to paid.
 */
function registerPayApps(app: FastifyInstance, { state }: SimContext): void {
  // All three outcomes go through here, but only "success" is passed on as paid. Undefined means
  // that no payment was found under the token.
  const finish = (req: FastifyRequest, token: string, paidBy: 'wechat' | 'alipay', outcome: PayOutcome): SimOrder | undefined =>
    ordersOf(state).finishPayment(token, paidBy, outcome === 'success', settlementDelayOf(req));

  app.post('/sim/pay/wechat', async (req, reply) => {
    const body = asBody(req.body);
    // A missing or null result counts as "success"; an unknown one is refused on the next line.
    const outcome = outcomeOf(body.result ?? 'success');
    if (typeof body.prepayId !== 'string' || !outcome) return reply.code(400).send(fail(400, 'name "prepayId" and a "result"'));
    const order = finish(req, body.prepayId, 'wechat', outcome);
    if (!order) return reply.code(404).send(fail(404, 'no payment under that prepayId'));
    return ok({ errCode: WECHAT_CODES[outcome], orderId: order.orderId });
  });

  app.post('/sim/pay/alipay', async (req, reply) => {
    const body = asBody(req.body);
    const outcome = outcomeOf(body.result ?? 'success');
    if (typeof body.orderString !== 'string' || !outcome) return reply.code(400).send(fail(400, 'name "orderString" and a "result"'));
    // The token is the part before the first "&": "a=1&b=2" gives "a=1", and a string without "&"
    // is used whole.
    const order = finish(req, body.orderString.split('&')[0] ?? '', 'alipay', outcome);
    if (!order) return reply.code(404).send(fail(404, 'no payment under that order string'));
    return ok({ resultStatus: ALIPAY_CODES[outcome], orderId: order.orderId });
  });

  app.get<{ Querystring: Query }>('/__sim/orders/received', async (req) => {
    const path = req.query.path;
    // The path must match in full, prefix included; without one, the whole record is returned.
    return ok(ordersOf(state).received.filter((r) => path === undefined || r.path === path));
  });

  // {userId, orderId}: the order paid as if by WeChat, skipping the pay request.
  app.post('/__sim/orders/paid', async (req, reply) => {
    const body = asBody(req.body);
    const who = typeof body.userId === 'string' ? state.member(body.userId) : undefined;
    // An unknown member, a missing id and an unknown order all end as undefined, so one 404 covers
    // them.
    const order = who && typeof body.orderId === 'string' ? ordersOf(state).orderOf(who, body.orderId) : undefined;
    if (!order) return reply.code(404).send(fail(404, 'no such order of that member'));
    // An order that already has a payer is not settled again, so repeating the call just answers
    // its present status.
    if (order.paidBy === undefined) ordersOf(state).settle(order, 'wechat');
    return ok({ orderId: order.orderId, orderStatus: order.status.text });
  });
}
