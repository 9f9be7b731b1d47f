/*
 * Checks the controller of the rights page without drawing it: its two tabs, its list requests and
 * the product page a card opens. The first group lets requests go to the simulated platform. The
 * second replaces the list call by promises the tests settle by hand, so that replies can arrive
 * in any order. The rule behind most checks is that the controller holds one page of results
 * belonging to one tab, and only the newest request may change it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { rightCountLine } from '@/app/components/order/RightProductCardWidget';
import { CommonPageResult, PageResult } from '@/app/model/basemodel/envelope';
import { RightProductModel } from '@/app/model/right/RightProductModel';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteParams } from '@/app/routes/routeParams';
import { type RightFilter, RightProductApi } from '@/app/services/rightProductApi';
import { RefusedError } from '@/app/services/serviceError';
import { HttpFailure } from '@/app/utils/httpClient';
import { Overlay } from '@/app/utils/overlay';
import { useMallPlatform } from '@/testing/mallSim';
import { stubRoute } from '@/testing/stubRoute';

import { UserRightController } from './UserRightController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

useMallPlatform();
const NAMES = ['/enterprisehome', '/user-right', '/product-detail'];

beforeEach(() => {
  // The routes must be known before the navigator can open one. They are stubs, as only the
  // route's name and arguments are looked at.
  appNavigator.setRoutes(NAMES.map(stubRoute));
  void appNavigator.offAllAndPush('/enterprisehome');
});

/**
 * The cast lets a test pass arguments of the wrong shape, such as a package id that is a plain
 * string.
 */
const route = (args: Record<string, unknown>) => ({ name: '/user-right' as const, key: 1, args: args as RouteParams['/user-right'] });
const ESCORT = { productTypeId: '62', packageId: ['enp-501-a'], typeName: '陪诊服务' };

/**
 * No view mounts the controller here, so `onInit` is called by hand. It sends the request for the
 * usable tab before it returns, and tests below rely on that by using `pending[0]` at once.
 */
function open(args: Record<string, unknown> = ESCORT): UserRightController {
  const c = new UserRightController(route(args));
  c.onInit();
  return c;
}

/**
 * Gives `undefined` when the controller has no list for that tab, as opposed to `[]` for a tab
 * that loaded and has no rights.
 */
const names = (c: UserRightController, index: number) => c.rightsOf(index)?.map((r) => r.productName);
const lines = (c: UserRightController, index: number) => c.rightsOf(index)?.map((r) => rightCountLine(r, c.isUsedTab(index)));

describe('the rights of the platform', () => {
  it('shows the usable rights first, and the used ones once that tab is chosen', async () => {
    const c = open();
    await vi.waitFor(() => expect(names(c, 0)).toEqual(['全程陪诊服务']));
    expect(lines(c, 0)).toEqual(['可用1次']);
    expect(c.rightsOf(1)).toBeUndefined();

    c.selectTab(1);
    expect(c.tabStatus).toBe('used');
    await vi.waitFor(() => expect(lines(c, 1)).toEqual(['已用1次']));
    // The used rights have taken the place of the usable ones, so the first tab has no list until
    // it is loaded again.
    expect(c.rightsOf(0)).toBeUndefined();
  });

  it('a tab without rights has an empty list', async () => {
    const c = open({ productTypeId: '56', packageId: ['enp-501-b'], typeName: '就医绿通' });
    await vi.waitFor(() => expect(names(c, 0)).toEqual(['名医门诊预约']));
    c.selectTab(1);
    await vi.waitFor(() => expect(c.rightsOf(1)).toEqual([]));
  });

  it("asks for the first 15 rights of the icon's packages and type, by tab", async () => {
    // A spy without an implementation still calls through to the platform, so the load finishes
    // while the filters are recorded.
    const list = vi.spyOn(RightProductApi, 'list');
    const c = open();
    c.selectTab(1);
    c.selectTab(1);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    const filter = (usedUp: boolean): RightFilter => ({
      enPackageIdList: ['enp-501-a'],
      usedUp,
      enCardNumber: '',
      pageNo: 1,
      pageSize: 15,
      cardNumber: '',
      productTypeId: '62',
    });
    // The chosen tab tapped again reloads too.
    expect(list.mock.calls.map(([f]) => f)).toEqual([filter(false), filter(true), filter(true)]);
  });

  it('asks with no package ids when the route brought none', async () => {
    const list = vi.spyOn(RightProductApi, 'list');
    // `packageId` is a string here, not an array. It counts as no ids, and the request goes out
    // with an empty list.
    open({ productTypeId: '62', packageId: 'enp-501-a', typeName: '陪诊服务' });
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    expect(list.mock.calls[0]![0].enPackageIdList).toEqual([]);
  });
});

describe('replies out of order', () => {
  // One unanswered list request, with the two functions that settle its promise. `pending` keeps
  // them in the order they were asked: index 0 is the request made on opening.
  interface Pending {
    usedUp: boolean;
    resolve(result: CommonPageResult<RightProductModel>): void;
    reject(error: Error): void;
  }
  let pending: Pending[];
  // The used and remaining counts differ, 2 and 3, so a card's line reveals which one was taken:
  // "可用3次" for a usable right.
  const page = (...productNames: string[]) =>
    new CommonPageResult(
      new PageResult(
        productNames.map((productName) => new RightProductModel({ productName, usedNum: 2, remainNum: 3 })),
        1,
        productNames.length,
        1,
      ),
      '',
    );
  // Finds the first request of that kind. After a tab has been asked for twice, the later request
  // has to be reached by its index.
  const reply = (usedUp: boolean) => pending.find((p) => p.usedUp === usedUp)!;

  beforeEach(() => {
    pending = [];
    vi.spyOn(RightProductApi, 'list').mockImplementation(
      (filter) => new Promise((resolve, reject) => pending.push({ usedUp: filter.usedUp, resolve, reject })),
    );
  });

  it('the newest request wins: a late reply of the tab left is dropped', async () => {
    const c = open();
    c.selectTab(1);
    pending[1]!.resolve(page('已用的权益'));
    await vi.waitFor(() => expect(names(c, 1)).toEqual(['已用的权益']));
    // The older reply arrives last. The zero timeout after it lets its handlers run, so the checks
    // below would notice if it replaced the newer list.
    pending[0]!.resolve(page('可用的权益'));
    await new Promise((r) => setTimeout(r, 0));
    expect(names(c, 1)).toEqual(['已用的权益']);
    expect(c.rightsOf(0)).toBeUndefined();
  });

  it('quick taps there and back show the tab chosen last', async () => {
    const c = open();
    c.selectTab(1);
    c.selectTab(0);
    // The three requests are usable, used, usable. The last is answered first and the used one
    // after it; the very first stays open and must not keep `loading` true.
    pending[2]!.resolve(page('可用的权益'));
    reply(true).resolve(page('已用的权益'));
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.tabStatus).toBe('canuse');
    expect(lines(c, 0)).toEqual(['可用3次']);
  });

  it("a tab whose list failed shows none, rather than the other tab's", async () => {
    const c = open();
    pending[0]!.resolve(page('可用的权益'));
    await vi.waitFor(() => expect(names(c, 0)).toEqual(['可用的权益']));
    c.selectTab(1);
    expect(c.loading).toBe(true);
    pending[1]!.reject(new Error('xxx'));
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.rightsOf(1)).toBeUndefined();
    // The earlier tab's page is still held after the failure. `rightsOf(1)` therefore has to check
    // which tab the page belongs to, not merely whether there is one.
    expect(c.pageResult.data.items.map((r) => r.productName)).toEqual(['可用的权益']);
  });

  // The last column lists the messages expected from the controller. It is empty for the HTTP
  // failure, which the member has already been told about.
  it.each([
    ['a refusal with words', new RefusedError('权益已冻结'), ['权益已冻结']],
    ['a refusal without words', new RefusedError(''), ['请求失败，请稍后重试']],
    ['an HTTP failure the request layer told', new HttpFailure('status', 'Request failed with status code 500'), []],
  ])('after %s says the load failed, never "空空如也", and another try loads the tab', async (_name, failure, told) => {
    // `told` is compared with the full list of messages, so calls left from earlier tests must go
    // first.
    vi.mocked(Overlay.info).mockClear();
    const c = open();
    pending[0]!.reject(failure);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.failed, c.rightsOf(0)]).toEqual([true, undefined]);
    expect(vi.mocked(Overlay.info).mock.calls.map((call) => call[0])).toEqual(told);
    void c.loadAll();
    // The failure mark is gone as soon as the retry starts, before any reply.
    expect(c.failed).toBe(false);
    pending[1]!.resolve(page('可用的权益'));
    await vi.waitFor(() => expect(names(c, 0)).toEqual(['可用的权益']));
  });

  it('shows no failure of a tab left behind', async () => {
    vi.mocked(Overlay.info).mockClear();
    const c = open();
    c.selectTab(1);
    // The refused request belongs to the tab just left, so it must neither mark the current tab as
    // failed nor show its words.
    pending[0]!.reject(new RefusedError('可用权益暂停'));
    await new Promise((r) => setTimeout(r, 0));
    expect([c.failed, vi.mocked(Overlay.info).mock.calls]).toEqual([false, []]);
  });
});

it('a card, of either tab, opens the product page with the enterprise-package deduction', () => {
  // `onInit` is left out, since opening a card needs no loaded list. The right has nothing
  // remaining, as on the used tab, and still opens the product page.
  const c = new UserRightController(route(ESCORT));
  c.openRight(new RightProductModel({ id: 'p-6001', productTypeId: '62', remainNum: 0 }));
  expect(appNavigator.current?.name).toBe('/product-detail');
  expect(appNavigator.current?.args).toEqual({ productId: 'p-6001', productType: '62', deductMode: '5', singleOrPackage: '1' });
});
