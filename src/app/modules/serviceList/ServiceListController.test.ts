// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ServiceTabsController } from '@/app/controllers/ServiceTabsController';
import { ButtonVOS } from '@/app/model/servicebiz/ButtonVOS';
import { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteParams } from '@/app/routes/routeParams';
import { ServiceAPI, type ServiceListBody } from '@/app/services/serviceApi';
import { RefusedError } from '@/app/services/serviceError';
import { HttpFailure } from '@/app/utils/httpClient';
import { Overlay } from '@/app/utils/overlay';

import { ServiceListExpertController } from '../service_list_expert/ServiceListExpertController';
import { ServiceListController } from './ServiceListController';

/**
 * One request held open, with the two functions that settle its promise. A test can therefore
 * answer requests late, out of order or not at all.
 */
interface Pending {
  body: ServiceListBody;
  resolve(items: ServiceListItem[]): void;
  reject(error: Error): void;
}

// Vitest hoists this above the imports, so the controllers under test and this file get the same
// mocked Overlay.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

let requests: Pending[];
beforeEach(() => {
  vi.mocked(Overlay.info).mockClear();
  requests = [];
  // Requests are recorded in the order they are made, so requests[0] is the oldest. The body is
  // copied, which keeps the record as it was sent even if the caller changes its object later.
  vi.spyOn(ServiceAPI, 'getServiceList').mockImplementation(
    (body) => new Promise((resolve, reject) => requests.push({ body: { ...body }, resolve, reject })),
  );
});

/**
 * The cast lets a test leave arguments out, as the case without a service type does.
 */
const route = <N extends '/service-list' | '/service-list-expert' = '/service-list'>(
  args: Record<string, unknown>,
  name = '/service-list' as N,
): RouteContext<N> => ({
  name,
  args: args as RouteParams[N],
  key: 1,
});
/**
 * A timer callback runs after the queued promise callbacks, so once this resolves the controller
 * has dealt with the replies given just before it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The ids carry the status they answer: services('4') gives "4-0" and "4-1". The ids on show then
 * tell which reply was applied.
 */
const services = (status: string, count = 2) =>
  Array.from({ length: count }, (_, i) => new ServiceListItem({ serviceId: `${status}-${i}` }));
const shown = (c: ServiceTabsController) => c.services.map((s) => s.serviceId);
const statuses = () => requests.map((r) => r.body.statusCode);

/**
 * onInit sends the opening request at once, so with a service type requests[0] belongs to the
 * first tab and the next request made is requests[1].
 */
function opened(args: Record<string, unknown> = { serviceTypeId: 29, serviceName: '健康体检' }): ServiceListController {
  const c = new ServiceListController(route(args));
  c.onInit();
  return c;
}

describe("the member's service list", () => {
  it('opens on "待服务": the first page of ten of status "1", under the given name', () => {
    const c = opened();
    expect(requests.map((r) => r.body)).toEqual([{ serviceType: 29, pageNo: 1, pageSize: 10, statusCode: '1' }]);
    expect([c.tabIndex, c.statusCode, c.serviceName]).toEqual([0, '1', '健康体检']);
  });

  it("sends each tab's status code, and nothing for the tab that is current", () => {
    const c = opened();
    // The repeated 1 adds no request. Position and code are different things: index 3 sends "4"
    // and index 4 sends "3". Going back to 0 asks again, since the list is not kept per tab.
    for (const index of [1, 1, 2, 3, 4, 0]) c.selectTab(index);
    expect(statuses()).toEqual(['1', '-1', '2', '4', '3', '1']);
  });

  it("after quick tab changes shows the last tab's list, whatever order the replies come in", async () => {
    const c = opened();
    c.selectTab(1);
    c.selectTab(3);
    const [first, second, third] = requests;
    // The newest request is answered first and the two older ones after it. If the last reply to
    // arrive won, the list would end up holding the items of status "1".
    third!.resolve(services('4'));
    await settle();
    second!.resolve(services('-1'));
    first!.resolve(services('1'));
    await settle();
    expect(shown(c)).toEqual(['4-0', '4-1']);
    expect(c.statusCode).toBe('4');
  });

  it("does not show the tab left behind while the new tab's reply is on its way", async () => {
    const c = opened();
    requests[0]!.resolve(services('1'));
    await settle();
    // The request of the new tab stays unanswered, so the empty list comes from the tab change
    // itself and not from a reply.
    c.selectTab(2);
    expect(c.services).toEqual([]);
  });

  it('pull to refresh asks again for the current status and ends at once; the newest reply wins', async () => {
    const c = opened();
    c.selectTab(2);
    // The promise resolves while requests[2] is still open: the pull indicator does not wait for
    // the reply.
    await expect(c.refresh()).resolves.toBeUndefined();
    expect(statuses()).toEqual(['1', '2', '2']);
    // The newer reply has three items and the older, later one has one. A length of 3 shows that
    // the older reply was dropped although both ask for status "2".
    requests[2]!.resolve(services('2', 3));
    requests[1]!.resolve(services('2', 1));
    await settle();
    expect(c.services).toHaveLength(3);
  });

  it('keeps the shown list when a request fails, and changes nothing after it closed', async () => {
    const c = opened();
    requests[0]!.resolve(services('1'));
    await settle();
    // Loads the same tab again. Unlike a tab change, this leaves the items in place, so a failure
    // still has a list to keep.
    void c.getPageResult();
    requests[1]!.reject(new Error('连接超时'));
    await settle();
    expect(shown(c)).toEqual(['1-0', '1-1']);
    void c.getPageResult();
    // Closing comes before the reply. The empty list that follows would wipe the two items if it
    // were still applied.
    c.onClose();
    requests[2]!.resolve([]);
    await settle();
    expect(shown(c)).toEqual(['1-0', '1-1']);
  });

  // The last column is what the user is told in words: nothing for an HTTP failure, the platform's
  // own text for a refusal, and a general sentence when that text is empty. All three must set
  // failed.
  it.each([
    ['an HTTP 500', new HttpFailure('status', 'Request failed with status code 500'), []],
    ['a refusal with words', new RefusedError('服务暂不可用'), ['服务暂不可用']],
    ['a refusal without words', new RefusedError(''), ['请求失败，请稍后重试']],
  ])('after a tab change, %s says the load failed (never "空空如也") and another try loads the tab', async (_name, failure, told) => {
    const c = opened();
    requests[0]!.resolve(services('1'));
    await settle();
    c.selectTab(1);
    vi.mocked(Overlay.info).mockClear();
    requests[1]!.reject(failure);
    await settle();
    expect([c.failed, shown(c)]).toEqual([true, []]);
    expect(vi.mocked(Overlay.info).mock.calls.map((call) => call[0])).toEqual(told);
    // The retry goes out for the current tab, "-1". Its empty reply has to clear failed, which is
    // how an empty tab is told apart from one that did not load.
    void c.getPageResult();
    requests[2]!.resolve([]);
    await settle();
    expect([c.failed, shown(c), requests[2]!.body.statusCode]).toEqual([false, [], '-1']);
  });

  it('shows no failure of a tab left behind, nor its words', async () => {
    const c = opened();
    c.selectTab(1);
    // Rejects the first tab's request while the second tab's is still open, so neither the failed
    // flag nor the refusal's text may reach the user.
    requests[0]!.reject(new RefusedError('待服务暂停'));
    await settle();
    expect([c.failed, vi.mocked(Overlay.info).mock.calls]).toEqual([false, []]);
  });

  it('without a service type asks for nothing', () => {
    const c = opened({ serviceName: '健康体检' });
    c.selectTab(1);
    expect(requests).toEqual([]);
  });
});

describe('the expert service list', () => {
  it('opens with type 54 and its name, and has no "已过期" tab', () => {
    const c = new ServiceListExpertController(route({ serviceTypeId: 54, serviceName: '专家问诊' }, '/service-list-expert'));
    c.onInit();
    expect(requests.map((r) => r.body)).toEqual([{ serviceType: 54, pageNo: 1, pageSize: 10, statusCode: '1' }]);
    expect(c.serviceName).toBe('专家问诊');
    expect(c.tabs.map((t) => t.value)).toEqual(['1', '-1', '2', '4']);
    // The four tabs have indexes 0 to 3, so 4 points past the end and must neither change the tab
    // nor send a request.
    c.selectTab(4);
    expect(statuses()).toEqual(['1']);
  });

  it('also drops a reply that arrives after a tab change', async () => {
    const c = new ServiceListExpertController(route({ serviceTypeId: 54, serviceName: '专家问诊' }, '/service-list-expert'));
    c.onInit();
    c.selectTab(1);
    requests[1]!.resolve(services('-1'));
    requests[0]!.resolve(services('1'));
    await settle();
    expect(shown(c)).toEqual(['-1-0', '-1-1']);
  });
});

describe('a service card', () => {
  // Has an order and a product, so the pay and buy-again actions can both find what they need.
  const item = new ServiceListItem({ serviceId: 'svc-1', orderId: 'ord-1', orderNumber: 'NO1', orderProductType: 1, productId: 'p-3001' });
  const button = (code: number) => new ButtonVOS({ code, desc: String(code) });

  it('opens the detail with the five arguments, the types as integers', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The type 29 comes from the list's own argument, as the item has none; the other four values
    // are the item's.
    opened().openDetail(item);
    expect(push).toHaveBeenCalledWith('/service-detail', {
      serviceId: 'svc-1',
      serviceType: 29,
      orderId: 'ord-1',
      orderNumber: 'NO1',
      orderProductType: 1,
    });
  });

  // Codes 1 and 5 share the pay page. For 6 the list's type 29 is passed on as text, and
  // singleOrPackage does not come from the item, since buyAgainTarget receives just the type and
  // the product id. Codes 0 and 2 stand for those the card does not act on.
  it.each([
    [1, { name: '/pay', args: { orderId: 'ord-1', from: '1' } }],
    [5, { name: '/pay', args: { orderId: 'ord-1', from: '1' } }],
    [23, { name: '/video-query', args: {} }],
    [6, { name: '/product-detail', args: { productId: 'p-3001', productType: '29', singleOrPackage: '1' } }],
    [8, { name: '/inquery-fast', args: { inqueryType: 1 } }],
    [0, undefined],
    [2, undefined],
  ])('the action of code %s leads to %j', (code, target) => {
    expect(opened().actionTarget(item, button(code))).toEqual(target);
  });

  it('cannot pay without an order', () => {
    // The item has no orderId, so there is no target, and the tap goes nowhere instead of opening
    // the pay page without an order.
    expect(opened().actionTarget(new ServiceListItem({ serviceId: 's' }), button(1))).toBeUndefined();
  });
});
