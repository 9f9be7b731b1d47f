// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ButtonVOS } from '@/app/model/servicebiz/ButtonVOS';
import { AppServiceProductVO, ServiceDetail } from '@/app/model/servicebiz/ServiceDetail';
import { appNavigator } from '@/app/routes/navigator';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { signInWith } from '@/testing/accountSim';
import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { controllerOf, openRoute } from '@/testing/recordRoutes';
import { offAllAndPushByName } from '@/testing/routeTesting';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { stubRoute } from '@/testing/stubRoute';
import { medicalOf } from '@sim/medicalStore';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ServiceListController } from '../serviceList/ServiceListController';
import { ServiceDetailController } from './ServiceDetailController';

// Hoisted above the imports, so the controller's messages land in spies instead of on a screen.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const CANCEL = '/orderAppService/appService/appCancel';
const LIST = '/orderAppService/appService/serviceList';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

beforeEach(() => {
  vi.clearAllMocks();
  signInWith(SEED_TOKEN);
  // The opener is a stub, while the list and detail routes load their real modules: the back arrow
  // test needs a live list controller.
  appNavigator.setRoutes([
    stubRoute('/opener'),
    { name: '/service-list', load: () => import('../serviceList') },
    { name: '/service-detail', load: () => import('./index') },
  ]);
  // Gives each test the same ground: leaving a detail with nothing else under it must land here.
  void offAllAndPushByName('/opener');
});
// The profile is module-level state and would stay signed in beyond the test.
afterEach(() => {
  Global.profile = undefined;
});

/** The first waiting health check of member 10001: cancellable, three pictures. */
const WAITING = { serviceId: 'svc-10001-01', serviceType: 29, orderId: 'ord-10001-01', orderNumber: 'NO20241000101', orderProductType: 1 };

/**
 * Returns once the controller exists, perhaps with its load still running; the tests of missing
 * arguments and failed loads need it that early.
 */
async function openDetail(args: Record<string, unknown> = WAITING) {
  const { entry } = await openRoute('/service-detail', args);
  return controllerOf(entry, ServiceDetailController);
}

/**
 * Waits for the load to end. A failed load clears the flag too, so this alone does not prove that
 * a detail has come.
 */
async function loaded(args: Record<string, unknown> = WAITING) {
  const c = await openDetail(args);
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

describe('opening the service detail', () => {
  // The order of the checks is pinned: serviceType, orderNumber, orderId, serviceId,
  // orderProductType. With no arguments at all only the first is named, and a serviceType that is
  // not a number counts as not passed.
  it.each([
    [{}, 'serviceType 未传递'],
    [{ orderNumber: 'NO1', orderId: 'o', serviceId: 's', orderProductType: 1 }, 'serviceType 未传递'],
    [{ serviceType: 29 }, 'orderNumber 未传递'],
    [{ serviceType: 29, orderNumber: 'NO1', serviceId: 's', orderProductType: 1 }, 'orderId 未传递'],
    [{ serviceType: 29, orderNumber: 'NO1', orderId: 'o', orderProductType: 1 }, 'serviceId 未传递'],
    [{ serviceType: 29, orderNumber: 'NO1', orderId: 'o', serviceId: 's' }, 'orderProductType 未传递'],
    [{ serviceType: 'twenty-nine', orderNumber: 'NO1', orderId: 'o', serviceId: 's', orderProductType: 1 }, 'serviceType 未传递'],
  ])('with %j names the first missing argument and asks for nothing', async (args, message) => {
    const c = await openDetail(args);
    expect(Overlay.error).toHaveBeenCalledWith(message);
    expect(c.incomplete).toBe(true);
    // onInit() returned before the load began, so the ring never came on.
    expect(c.loading).toBe(false);
    // Bound rather than called, so that expect() can run it; it throws when no request for the
    // path was received, which is the proof wanted here.
    expect(lastMedicalBody.bind(null, sim, '/orderAppService/appService/detail')).toThrow();
  });

  it('loads the detail with its blocks, pictures and actions', async () => {
    const c = await loaded();
    expect(c.detail.statusDesc).toBe('待服务');
    expect(c.detail.appServiceDetailItems?.[0]?.attachAddresses()).toHaveLength(3);
    expect(c.detail.buttonVOS?.map((b) => b.code)).toEqual([0, 3, 4]);
  });

  // The last column is the message shown: a refusal passes on the platform's own words, a
  // malformed reply gets the screen's fallback text, although the rule carries the same message in
  // both cases.
  it.each([
    ['a refusal', 'refuse', '服务不存在'],
    ['a malformed reply', 'malformed', '服务详情暂时无法显示'],
  ] as const)('says so after %s and offers another try in place of the ring', async (_name, mode, told) => {
    medicalRule(sim, { path: '/orderAppService/appService/detail', mode, message: '服务不存在' });
    const c = await openDetail();
    await vi.waitFor(() => expect(Overlay.info).toHaveBeenCalledWith(told));
    expect([c.loading, c.failed]).toEqual([false, true]);
    // The failure is lifted before the reload, so the second try gets the ordinary reply.
    medicalOf(sim.state).clearRules();
    // reload() sets loading before it returns, so the wait below cannot pass on the false left by
    // the failed try.
    c.reload();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.failed, c.detail.statusDesc]).toEqual([false, '待服务']);
  });
});

describe('cancelling', () => {
  it('sends the opener\'s values in the platform\'s key order, "reason" "" when none was chosen', async () => {
    const c = await loaded();
    await c.doCancel();
    // Compared as entries because toEqual ignores the key order of objects. The controller passes
    // six of the eight values; cancelOrder and refundMode are added by cancelBody().
    expect(Object.entries(lastMedicalBody(sim, CANCEL))).toEqual([
      ['serviceType', 29],
      ['reason', ''],
      ['orderNumber', 'NO20241000101'],
      ['cancelOrder', 4],
      ['orderId', 'ord-10001-01'],
      ['refundMode', 0],
      ['serviceId', 'svc-10001-01'],
      ['orderProductType', 1],
    ]);
  });

  it('with "不想约了" sends "3", shows the platform\'s message and reloads the new state', async () => {
    const c = await loaded();
    c.chooseReason('3');
    await c.doCancel();
    expect(lastMedicalBody(sim, CANCEL).reason).toBe('3');
    expect(Overlay.success).toHaveBeenCalledWith('取消成功');
    // doCancel() starts the reload without awaiting it, so when it resolves the new load is still
    // under way.
    expect(c.loading).toBe(true);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.detail.statusDesc).toBe('已关闭');
    expect(c.detail.buttonVOS?.map((b) => b.code)).toEqual([6]);
    // A reload resets the detail and the flags but not the chosen reason.
    expect(c.cancelReason).toBe('3');
  });

  it("a refusal shows the platform's message and keeps the shown detail", async () => {
    const c = await loaded();
    medicalRule(sim, { path: CANCEL, mode: 'refuse', message: '服务已开始，无法取消' });
    await c.doCancel();
    expect(Overlay.info).toHaveBeenCalledWith('服务已开始，无法取消');
    expect(Overlay.success).not.toHaveBeenCalled();
    // The reload comes only after an accepted cancellation, so a refusal leaves the loaded detail
    // in place.
    expect(c.loading).toBe(false);
    expect(c.detail.statusDesc).toBe('待服务');
  });

  it('"确定" tapped twice while the first is under way sends once', async () => {
    const c = await loaded();
    // Holds the first reply back for 150 ms. The controller raises its guard before its first
    // await, so the second call finds it up and returns without sending.
    sim.faults.set({ path: CANCEL, kind: 'delay', ms: 150, times: 1 });
    const first = c.doCancel();
    const second = c.doCancel();
    await Promise.all([first, second]);
    // The simulator's full record is fetched because a count is needed; the last body alone would
    // look the same after one request or two.
    const sent = (await (await fetch(`${sim.url}/__sim/medical/received?path=${encodeURIComponent(CANCEL)}`)).json()) as {
      data: unknown[];
    };
    expect(sent.data).toHaveLength(1);
  });
});

describe('leaving by the back arrow', () => {
  it("reloads the member's service list under it", async () => {
    const { entry } = await openRoute('/service-list', { serviceTypeId: 29, serviceName: '健康体检' });
    controllerOf(entry, ServiceListController);
    const c = await loaded();
    await c.doCancel();
    // Counted after the cancellation and before back(), so the one extra list request can be put
    // down to leaving the screen.
    const before = (await (await fetch(`${sim.url}/__sim/medical/received?path=${encodeURIComponent(LIST)}`)).json()) as {
      data: unknown[];
    };
    c.back();
    expect(appNavigator.currentName).toBe('/service-list');
    // back() returns before the list's request has arrived, hence the polling.
    await vi.waitFor(async () => {
      const after = (await (await fetch(`${sim.url}/__sim/medical/received?path=${encodeURIComponent(LIST)}`)).json()) as {
        data: unknown[];
      };
      expect(after.data.length).toBe(before.data.length + 1);
    });
    const list = controllerOf(entry, ServiceListController);
    // An arrived request does not mean an applied reply, so the list's contents get a wait of
    // their own.
    await vi.waitFor(() => expect(list.services.map((s) => s.serviceId)).not.toContain('svc-10001-01'));
  });

  it('with no service list under it only closes the detail', async () => {
    const c = await loaded();
    c.back();
    expect(appNavigator.currentName).toBe('/opener');
  });
});

describe("the detail's actions", () => {
  // Sets ids that differ from the opener's, "ord-9" against "ord-10001-01", so the targets below
  // show that they are built from the loaded detail.
  const detailed = (c: ServiceDetailController, productId?: string) => {
    c.detail = new ServiceDetail({ serviceId: 'svc-9', orderId: 'ord-9', appServiceProductVO: new AppServiceProductVO({ productId }) });
  };
  // The label is filler: actionTarget() decides by the code alone.
  const button = (code: number) => new ButtonVOS({ code, desc: String(code) });

  // Buying again (6) takes its productType from the screen's serviceType, 29, turned into text.
  // Codes 2 and 23 have no case in the switch and fall through to undefined, as unknown ones do.
  it.each([
    [6, { name: '/product-detail', args: { productId: 'p-3001', productType: '29', singleOrPackage: '1' } }],
    [8, { name: '/inquery-fast', args: { inqueryType: 1 } }],
    [9, { name: '/chat-record', args: { serviceId: 'svc-9' } }],
    [7, { name: '/chat', args: { orderId: 'ord-9' } }],
    [1, { name: '/pay', args: { orderId: 'ord-9', from: '1' } }],
    [2, undefined],
    [23, undefined],
  ])('code %s leads to %j', async (code, target) => {
    const c = await loaded();
    detailed(c, 'p-3001');
    expect(c.actionTarget(button(code))).toEqual(target);
  });

  // A missing id is handed on as an empty string, which would still name the product page; the
  // controller drops that target because the page needs an id.
  it('buying again a health check without its product id opens nothing', async () => {
    const c = await loaded();
    detailed(c);
    expect(c.actionTarget(button(6))).toBeUndefined();
  });
});
