// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Global } from '@/global';
import { signInWith } from '@/testing/accountSim';
import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { cancelBody, cancelOutcome, ServiceAPI, serviceListBody } from './serviceApi';
import { RefusedError } from './serviceError';

// Exercises the member's service calls against a simulated platform: listing, reading one detail
// and cancelling. Cases check both directions, the body that reached the platform through
// `lastMedicalBody` and the models or failures that came back. The cancellation cases first fetch
// a service with `firstWaiting`, since the ids they send must belong to a service the simulation
// knows, and they need `signIn` before that.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const LIST = '/orderAppService/appService/serviceList';
const DETAIL = '/orderAppService/appService/detail';
const CANCEL = '/orderAppService/appService/appCancel';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
afterEach(() => {
  // The profile is global state, so it is cleared after each case; one that needs a signed-in
  // member calls `signIn` itself.
  Global.profile = undefined;
});

const signIn = () => signInWith(SEED_TOKEN);

async function firstWaiting() {
  const [service] = await ServiceAPI.getServiceList(serviceListBody(29, '1'));
  // The `!` checks nothing at run time: if the list were empty, the case would fail later, on
  // reading a property of undefined.
  return service!;
}

describe('ServiceAPI.getServiceList', () => {
  // Each inner array holds the button codes of one service, so status "1" expects three services,
  // the first with actions 0, 3 and 4. The comparison covers the number of services as well as the
  // order.
  it.each([
    [
      '1',
      [
        [0, 3, 4],
        [0, 6],
        [1, 2],
      ],
    ],
    ['-1', [[2]]],
    ['2', [[6, 2]]],
    ['4', [[6]]],
    ['3', [[5]]],
  ])('lists the services of status %s with their actions in the platform order', async (status, codes) => {
    signIn();
    const items = await ServiceAPI.getServiceList(serviceListBody(29, status));
    expect(items.map((s) => s.buttonVOS?.map((b) => b.code))).toEqual(codes);
    expect(lastMedicalBody(sim, LIST)).toEqual({ serviceType: 29, pageNo: 1, pageSize: 10, statusCode: status });
  });

  it("sends the consultation list's number 5 unchanged and gets every status", async () => {
    signIn();
    const items = await ServiceAPI.getServiceList(serviceListBody(53, 5, 15));
    // `toEqual` tells 5 from "5", so this fails if the number is turned into a string on the way.
    expect(lastMedicalBody(sim, LIST)).toEqual({ serviceType: 53, pageNo: 1, pageSize: 15, statusCode: 5 });
    expect(items.map((s) => s.statusDesc)).toEqual(['服务中', '已完成']);
  });

  // Both bodies carry a record, so a reader that ignored the status would return one service
  // instead of failing. The second shows that a numeric 200 is not the success status "200"; with
  // no message sent, the reason is empty.
  it.each([
    ['a refusal', { status: '500', message: '服务繁忙', data: { records: [{ serviceId: 's' }] } }, '服务繁忙'],
    ['a numeric 200', { status: 200, data: { records: [{ serviceId: 's' }] } }, ''],
  ])("fails as refused with the platform's words, not as an empty list, on %s", async (_name, body, reason) => {
    sim.faults.set({ path: LIST, kind: 'status', status: 200, body });
    const failure: unknown = await ServiceAPI.getServiceList(serviceListBody(29, '1')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RefusedError);
    expect((failure as RefusedError).reason).toBe(reason);
  });

  it('fails the whole list on a record of the wrong kind', async () => {
    signIn();
    medicalRule(sim, { path: LIST, mode: 'malformed' });
    await expect(ServiceAPI.getServiceList(serviceListBody(29, '1'))).rejects.toThrow('"records[0].');
  });

  it('fails on "data" without "records"', async () => {
    // The status is a success here, so the failure comes from `recordsOf` requiring the list, not
    // from a refusal.
    sim.faults.set({ path: LIST, kind: 'status', status: 200, body: { status: '200', message: '', data: {} } });
    await expect(ServiceAPI.getServiceList(serviceListBody(29, '1'))).rejects.toThrow('"records" should be present');
  });
});

describe('ServiceAPI.getServiceDetail', () => {
  it('reads the detail of the service asked for', async () => {
    signIn();
    const service = await firstWaiting();
    const detail = await ServiceAPI.getServiceDetail(service.serviceId, 29);
    expect(lastMedicalBody(sim, DETAIL)).toEqual({ serviceId: service.serviceId, serviceType: 29 });
    expect([detail.serviceId, detail.orderId, detail.statusDesc]).toEqual([service.serviceId, service.orderId, '待服务']);
    expect(detail.appServiceDetailItems?.[0]!.attachAddresses()).toHaveLength(3);
  });

  it("fails with an empty message on a refusal, keeping the platform's reason", async () => {
    signIn();
    // No rule is set: the simulated platform itself refuses the unknown id, and its words end up
    // in `reason` while `message` stays empty.
    await expect(ServiceAPI.getServiceDetail('svc-none', 29)).rejects.toMatchObject({ message: '', reason: '服务不存在' });
  });
});

describe('ServiceAPI.cancel', () => {
  it('sends the body in the platform key order and the service then shows as closed', async () => {
    signIn();
    const s = await firstWaiting();
    const args = {
      serviceType: 29,
      reason: '3',
      orderNumber: s.orderNumber!,
      orderId: s.orderId!,
      serviceId: s.serviceId,
      orderProductType: 1,
    };
    // `cancel` returns the reply whatever its status, so a refusal does not throw; `cancelOutcome`
    // is what tells success from refusal.
    const outcome = cancelOutcome(await ServiceAPI.cancel(cancelBody(args)));
    expect(outcome).toEqual({ cancelled: true, message: '取消成功' });
    const sent = lastMedicalBody(sim, CANCEL);
    // The keys are compared as an array because their order matters here; the values are checked
    // separately below.
    expect(Object.keys(sent)).toEqual([
      'serviceType',
      'reason',
      'orderNumber',
      'cancelOrder',
      'orderId',
      'refundMode',
      'serviceId',
      'orderProductType',
    ]);
    expect(sent).toMatchObject({ cancelOrder: 4, refundMode: 0, reason: '3' });
    // Reading the service back, by detail and through the status "4" list, shows that the
    // cancellation changed the platform's state and not just the reply.
    expect((await ServiceAPI.getServiceDetail(s.serviceId, 29)).statusDesc).toBe('已关闭');
    expect((await ServiceAPI.getServiceList(serviceListBody(29, '4'))).map((x) => x.serviceId)).toContain(s.serviceId);
  });

  it('sends "" as the reason when none was chosen', async () => {
    signIn();
    const s = await firstWaiting();
    await ServiceAPI.cancel(
      cancelBody({
        serviceType: 29,
        reason: '',
        orderNumber: s.orderNumber!,
        orderId: s.orderId!,
        serviceId: s.serviceId,
        orderProductType: 1,
      }),
    );
    // The key must arrive with an empty string; a body that dropped it would give undefined here.
    expect(lastMedicalBody(sim, CANCEL).reason).toBe('');
  });

  it("hands back a refusal with the platform's message, and a second cancellation is refused", async () => {
    signIn();
    const s = await firstWaiting();
    const body = cancelBody({
      serviceType: 29,
      reason: '1',
      orderNumber: s.orderNumber!,
      orderId: s.orderId!,
      serviceId: s.serviceId,
      orderProductType: 1,
    });
    // `times: 1` limits the rule to the first attempt. The same body then succeeds on the second,
    // and the third is refused by the simulation itself because the service is already closed.
    medicalRule(sim, { path: CANCEL, mode: 'refuse', message: '服务已开始，无法取消', times: 1 });
    expect(cancelOutcome(await ServiceAPI.cancel(body))).toEqual({ cancelled: false, message: '服务已开始，无法取消' });
    expect(cancelOutcome(await ServiceAPI.cancel(body)).cancelled).toBe(true);
    expect(cancelOutcome(await ServiceAPI.cancel(body))).toEqual({ cancelled: false, message: '当前服务状态不可取消' });
  });
});
