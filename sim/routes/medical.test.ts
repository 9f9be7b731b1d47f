// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { catalogueItem, ordersOf, type SimOrder } from '../orderStore';
import { SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '../seed';
import { type Sim, startSim } from '../server';

/**
 * One server serves all the tests. It runs in this process, so they can reset its state and reach
 * its stores directly instead of going through HTTP.
 */
let sim: Sim;
beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.close());
afterEach(() => sim.state.reset());

const LIST = '/orderAppService/appService/serviceList';
const CANCEL = '/orderAppService/appService/appCancel';
const DETAIL = '/orderAppService/appService/detail';

/**
 * The body is parsed only for HTTP 200 and is otherwise undefined. Refusals by the medical
 * services come as HTTP 200 with status '500' inside, so tests look at `body.status` for those and
 * at `code` for a missing token or a bad rule.
 */
async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.jaccessToken = token;
  const res = await fetch(sim.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { code: res.status, body: res.status === 200 ? await res.json() : undefined };
}

/**
 * The list most tests compare before and after a change: services of type 29 in status '1'. The
 * seeded first member has three of them, which fit on one page of 10.
 */
const waiting = (token: string) => post(LIST, { serviceType: 29, pageNo: 1, pageSize: 10, statusCode: '1' }, token);

describe('member services on the simulated platform', () => {
  it('answers in the wire format: text status, message, page counters as texts', async () => {
    const { body } = await waiting(SEED_TOKEN);
    expect(body).toMatchObject({ status: '200', message: 'success', data: { current: '1', total: '3', pages: '1' } });
  });

  it('takes the member from the token, never from the body, and needs one', async () => {
    // The body names a real member but there is no token, so a 401 shows that `user_id` in the
    // body counts for nothing.
    expect((await post(LIST, { serviceType: 29, pageNo: 1, pageSize: 10, statusCode: '1', user_id: '10001' })).code).toBe(401);
    const other = await waiting(SEED_TOKEN_NO_WELFARE);
    expect(other.body.data.records.map((r: { serviceId: string }) => r.serviceId)).toEqual(['svc-10002-01']);
    const mine = (await waiting(SEED_TOKEN)).body.data.records[0];
    // Every value here is valid for the first member's service, so only the other member's token
    // can cause the refusal. The answer is the one for an unknown service, which does not reveal
    // that it exists.
    const cancel = {
      serviceType: 29,
      reason: '1',
      orderNumber: mine.orderNumber,
      cancelOrder: 4,
      orderId: mine.orderId,
      refundMode: 0,
      serviceId: mine.serviceId,
      orderProductType: 1,
    };
    expect((await post(CANCEL, cancel, SEED_TOKEN_NO_WELFARE)).body).toMatchObject({ status: '500', message: '服务不存在' });
  });

  it('a reset brings a cancelled service back', async () => {
    const mine = (await waiting(SEED_TOKEN)).body.data.records[0];
    // The empty reason is deliberate: cancelling without giving one is accepted.
    const cancel = {
      serviceType: 29,
      reason: '',
      orderNumber: mine.orderNumber,
      cancelOrder: 4,
      orderId: mine.orderId,
      refundMode: 0,
      serviceId: mine.serviceId,
      orderProductType: 1,
    };
    expect((await post(CANCEL, cancel, SEED_TOKEN)).body.status).toBe('200');
    // The cancelled service moves to another status, so the list for status '1' falls from 3 to 2
    // although the service itself is kept.
    expect((await waiting(SEED_TOKEN)).body.data.total).toBe('2');
    sim.state.reset();
    expect((await waiting(SEED_TOKEN)).body.data.total).toBe('3');
  });

  it('refuses or spoils an answer on demand, and checks the rule it is given', async () => {
    expect((await post('/__sim/medical/rules', { path: LIST, mode: 'refuse', message: '维护中', times: 1 })).code).toBe(200);
    // The exact comparison also shows that a refused answer has no `data` key.
    expect((await waiting(SEED_TOKEN)).body).toEqual({ status: '500', message: '维护中' });
    expect((await post('/__sim/medical/rules', { path: LIST, mode: 'malformed', times: 1 })).code).toBe(200);
    // With `times: 1` the rule spoils a single answer: the address is a number in this one and the
    // usual text again in the next.
    expect(typeof (await waiting(SEED_TOKEN)).body.data.records[0].address).toBe('number');
    expect((await waiting(SEED_TOKEN)).body.data.records[0].address).toBe('');
    // Two faulty rules: a refusal may not carry the success status '200', and 'x' is not accepted
    // as a path.
    expect((await post('/__sim/medical/rules', { path: LIST, mode: 'refuse', status: '200' })).code).toBe(400);
    expect((await post('/__sim/medical/rules', { path: 'x', mode: 'refuse' })).code).toBe(400);
  });

  it('a paid order opens its service, which the detail shows and the member can cancel; an unpaid one has none', async () => {
    const orders = ordersOf(sim.state);
    const member = sim.state.member('10001')!;
    // Two orders for the same product, of which only the first is settled, so payment is the one
    // thing that can explain a different outcome.
    const paid = orders.newOrder(member, catalogueItem('p-5001', false)!);
    const unpaid = orders.newOrder(member, catalogueItem('p-5001', false)!);
    orders.settle(paid, 'wechat');
    // The service id is built from the order id, so the test can ask for the unpaid order's
    // service by the id it would have had.
    const detail = (order: SimOrder, token = SEED_TOKEN) => post(DETAIL, { serviceId: `sv-${order.orderId}`, serviceType: 200 }, token);

    expect((await detail(paid)).body).toMatchObject({
      status: '200',
      data: {
        orderId: paid.orderId,
        orderNumber: paid.orderNumber,
        statusDesc: '待服务',
        appServiceProductVO: { productName: '肿瘤风险基因检测' },
      },
    });
    expect((await detail(unpaid)).body).toMatchObject({ status: '500', message: '服务不存在' });
    expect((await detail(paid, SEED_TOKEN_NO_WELFARE)).body).toMatchObject({ status: '500', message: '服务不存在' });
    const cancel = {
      serviceType: 200,
      reason: '1',
      orderNumber: paid.orderNumber,
      cancelOrder: 4,
      orderId: paid.orderId,
      refundMode: 0,
      serviceId: `sv-${paid.orderId}`,
      orderProductType: 1,
    };
    expect((await post(CANCEL, cancel, SEED_TOKEN)).body.status).toBe('200');
    // A cancelled service can still be opened; its detail then shows the closed status.
    expect((await detail(paid)).body.data.statusDesc).toBe('已关闭');
  });
});
