/*
 * Opens the real page over a simulated mall platform and plays the H5 page's part by posting
 * messages on its app channel. Each check then reads one of three traces: the route stack, the
 * requests the platform received, or the mocked overlay. A page must be opened before anything is
 * posted, because the messages go through the first web view the page created.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { OrderApi } from '@/app/services/orderApi';
import { Overlay } from '@/app/utils/overlay';
import { TimeoutFailure } from '@/app/utils/timedFetch';
import { settings, SysConfig } from '@/config';
import { Global } from '@/global';
import { useMallPlatform } from '@/testing/mallSim';
import { openOverHome, postOnAppChannel, routeNames, useProductRoute } from '@/testing/productRoutes';
import { ordersOf } from '@sim/orderStore';

import * as noTab from '.';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const ADD_PACKAGE = '/orderAppService/orders/addPackage';
const sim = useMallPlatform();
const webViews = useProductRoute('/product-detail-no-tab', noTab, ['/login', '/pay', '/outerlink']);

async function open(args: Record<string, unknown>) {
  await openOverHome('/product-detail-no-tab', args);
  await screen.findByText('商品详情');
}

const fastConsultation = { productId: settings.fastConsultProductId, singleOrPackage: '1' };
const routes = routeNames;
/**
 * Counted from what the platform received, so an order sent twice shows up even when the screen
 * opens a single pay page.
 */
const packageOrders = () => ordersOf(sim().state).received.filter((r) => r.path === ADD_PACKAGE);
const post = (message: string) => postOnAppChannel(webViews()[0]!, message);

describe('the page', () => {
  // Kind 7 gets the same address as kind 1; of these rows only kind 2 leads to the package page.
  it.each([
    ['1', '/singleDetails?id='],
    ['2', '/prvivateDoctor?id='],
    ['7', '/singleDetails?id='],
  ])('"singleOrPackage" %s shows %s without the token, under a loading overlay until it finishes', async (kind, path) => {
    await open({ productId: 'p-1', singleOrPackage: kind, productType: '20' });
    expect(webViews()[0]!.options.initialUrl).toBe(`${SysConfig.wxoldUrl}${path}p-1&roleId=1&isApp=1&canOpenInBrowser=1`);
    expect(webViews()[0]!.options.channels.map((c) => c.name)).toEqual(['ChktApp']);
    expect(Overlay.pageLoading).toHaveBeenCalledExactlyOnceWith(undefined);
    // The test reports the page as finished by hand, which is what takes the loading overlay down.
    webViews()[0]!.options.onPageFinished?.(webViews()[0]!.options.initialUrl);
    expect(Overlay.dismiss).toHaveBeenCalled();
  });
});

describe('"立即预约"', () => {
  it('on the fast consultation orders its package once and opens the pay page with the order', async () => {
    // The 200 ms delay keeps the first order under way while the second tap arrives, so that tap
    // meets the controller's ordering flag and returns. With an immediate answer the first order
    // could be over by then and the tap would no longer test the flag.
    sim().faults.set({ path: ADD_PACKAGE, kind: 'delay', ms: 200 });
    await open(fastConsultation);
    await post('立即预约');
    await post('立即预约');
    expect(Overlay.toast).toHaveBeenCalledWith('提交中');
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/pay'));
    expect(packageOrders()).toHaveLength(1);
    expect(packageOrders()[0]!.body).toEqual({ packageId: '1281408700768358401', packageVersion: 'v_20211202101005' });
    expect(appNavigator.current?.args).toEqual({ orderId: expect.any(String), from: '0' });
    expect(routes().filter((r) => r === '/pay')).toHaveLength(1);

    // "[立即支付]" pays the same order.
    const orderId = appNavigator.current?.args.orderId;
    // Going back uncovers the page whose controller still holds the order id, so the pay message
    // needs no new order.
    await act(async () => appNavigator.pop());
    await post('[立即支付]');
    expect(appNavigator.current?.args).toEqual({ orderId, from: '0' });
  });

  it('on any other product does nothing', async () => {
    await open({ productId: 'p-6001', singleOrPackage: '1' });
    await post('立即预约');
    // No order was made here, so the controller has no last order id and the pay message opens
    // nothing either.
    await post('[立即支付]');
    expect(packageOrders()).toEqual([]);
    expect(routes()).toEqual(['/home', '/product-detail-no-tab']);
  });

  it('of a signed-out member replaces every screen with the sign-in, for every product', async () => {
    Global.profile = undefined;
    // This product cannot be ordered from the page, yet the tap still leads to the sign-in: the
    // profile is checked before the controller's book method compares the product.
    await open({ productId: 'p-6001', singleOrPackage: '1' });
    await post('立即预约');
    expect(routes()).toEqual(['/login']);
  });

  it('a package order that timed out goes on with the order the platform made; no second one is sent', async () => {
    // Bound before the spy replaces the method, so the mock below can still reach the real call.
    const real = OrderApi.addPackageOrder.bind(OrderApi);
    const add = vi.spyOn(OrderApi, 'addPackageOrder').mockImplementationOnce(async () => {
      // The real call completes first, so the platform holds the order before the client sees a
      // timeout. That is the case where sending again would make a duplicate.
      await real();
      throw new Error('响应超时', { cause: new TimeoutFailure('receive') });
    });
    await open(fastConsultation);
    await post('立即预约');
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/pay'));
    const made = ordersOf(sim().state).listOf(sim().state.member('10001')!, '1')[0]!;
    expect(appNavigator.current?.args).toEqual({ orderId: made.orderId, from: '0' });
    expect([add.mock.calls.length, packageOrders().length]).toEqual([1, 1]);
  });

  it("refused, shows the platform's message and opens no pay page", async () => {
    // A refusal yields no placed order, so the step that opens the pay page is skipped.
    sim().faults.set({ path: ADD_PACKAGE, kind: 'refused', message: '套餐已售罄' });
    await open(fastConsultation);
    await post('立即预约');
    await vi.waitFor(() => expect(Overlay.info).toHaveBeenCalledWith('套餐已售罄'));
    expect(routes()).toEqual(['/home', '/product-detail-no-tab']);
  });
});

// An "im" message carries an address and a title split by "|". The address under the configured H5
// host opens, the one on another host does not.
it.each([
  ['phone', 'a hotline dialog', 1, []],
  [`im|${SysConfig.wxoldUrl}/consult|在线咨询`, 'the consultation page', 0, ['/outerlink']],
  ['im|https://elsewhere.example/consult|外部', 'nothing', 0, []],
])('"%s" opens %s', async (message, _what, dialogs, opened) => {
  await open(fastConsultation);
  await post(message);
  expect(appNavigator.current?.modals ?? []).toHaveLength(dialogs);
  // The first two routes are home and the product page, so what is left is what the message
  // opened.
  expect(routes().slice(2)).toEqual(opened);
});
