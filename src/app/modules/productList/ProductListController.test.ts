// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteParams } from '@/app/routes/routeParams';
import { ProductApi } from '@/app/services/productApi';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { signInWith } from '@/testing/accountSim';
import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { medicalOf } from '@sim/medicalStore';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ProductListController } from './ProductListController';
import { productTapTarget } from './productTapTarget';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const LIST = '/orderAppService/product/listFrom2020716';

let sim: Sim;
// The callback hands over the started platform, so sim may be read inside tests but not while they
// are being declared.
useSimulatedPlatform((started) => (sim = started));
// Clears recorded calls, so one test's overlay messages or route pushes cannot satisfy or break
// the next test's expectations.
beforeEach(() => vi.clearAllMocks());
// A test below signs in, and the tap target depends on the global profile, so it must not carry
// over.
afterEach(() => {
  Global.profile = undefined;
});

const route = (args: Record<string, unknown>): RouteContext<'/product-list'> => ({
  name: '/product-list',
  args: args as RouteParams['/product-list'],
  key: 1,
});

/**
 * Returns as soon as the load has started, without waiting for the reply; callers that need
 * products wait for loading to turn false.
 */
function opened(productTypeId = '29', showPrice = true): ProductListController {
  const c = new ProductListController(route({ title: '健康体检', productTypeId, showPrice }));
  c.onInit();
  return c;
}

describe('the product list', () => {
  it('asks with the fixed filter in its key order and shows the banner and the products', async () => {
    const c = opened();
    expect(c.loading).toBe(true);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is tested.
    expect(Object.entries(lastMedicalBody(sim, LIST))).toEqual([
      ['enCardNumber', ''],
      ['enPackageIdList', []],
      ['orderNumber', ''],
      ['productTypeId', '29'],
      ['productPushType', '3'],
      ['onlySingle', 2],
    ]);
    expect(c.wrap.firstBanner()).toMatch(/product-banner-1\.png$/);
    // Labels keep one decimal even for whole amounts: 1280 reads ￥1280.0, and 99.5 reads ￥99.5.
    expect(c.wrap.firstPageItems?.map((p) => [p.productName, p.priceLabel(), p.marketPriceLabel()])).toEqual([
      ['澄心全面体检套餐', '￥1280.0', '￥1580.0'],
      ['父母孝心体检套餐', '￥368.0', '￥499.0'],
      ['女性关爱体检套餐', '￥99.5', '￥168.0'],
    ]);
    expect([c.title, c.showPrice]).toEqual(['健康体检', true]);
  });

  it.each([
    ['a refusal', 'refuse', '商品已下架'],
    ['a malformed reply', 'malformed', '商品列表暂时无法显示'],
  ] as const)('after %s says so and offers another try in place of the ring', async (_name, mode, told) => {
    // Both rows set the same platform message, but only the refusal shows it; a malformed reply
    // shows the controller's own fallback text.
    medicalRule(sim, { path: LIST, mode, message: '商品已下架' });
    const c = opened();
    await vi.waitFor(() => expect(Overlay.info).toHaveBeenCalledWith(told));
    expect([c.loading, c.failed]).toEqual([false, true]);
    // With the rule gone the same controller loads again, which shows that a successful retry
    // clears the failed state and fills the list.
    medicalOf(sim.state).clearRules();
    await c.load();
    expect([c.loading, c.failed, c.wrap.firstPageItems?.length]).toEqual([false, false, 3]);
  });

  it('a tap opens a product the product service knows, signed in or not', async () => {
    // Stubbed so that taps are only recorded and no route opens.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const c = opened();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // The first item is a single product and the third a package, so the two taps cover both
    // kinds.
    const [single, , pack] = c.wrap.firstPageItems!;
    c.openProduct(single!.id, single!.singleOrPackage);
    // The sign-in falls between two taps on the same controller: the first goes to the page
    // without a tab, the second to the one with it. The profile is therefore read at each tap, not
    // when the list opens.
    signInWith(SEED_TOKEN);
    c.openProduct(pack!.id, pack!.singleOrPackage);
    expect(push.mock.calls).toEqual([
      ['/product-detail-no-tab', { productId: 'p-3001', productType: '29', singleOrPackage: '1' }],
      ['/product-detail', { productId: 'p-3002', productType: '29', singleOrPackage: '2' }],
    ]);
    // The product page loads them by the ids the list handed on.
    expect((await ProductApi.getOneProduct('p-3001')).productName).toBe('澄心全面体检套餐');
    // Packages are looked up by a call of their own, so the kind must travel with the id.
    expect((await ProductApi.getOnePackage('p-3002')).productName).toBe('女性关爱体检套餐');
  });

  it('a product without its id or kind opens nothing', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const c = opened();
    // Each call lacks just one of the two values, showing that either gap alone is enough to stop
    // the tap.
    c.openProduct(undefined, 1);
    c.openProduct('p-3001', undefined);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('where a tapped product opens', () => {
  // Types 29 and 12 reach the booking page when signed in, while 20, 21, 22, 24 and 25 go to the
  // page without a tab even then. Signing out sends type 29 there as well.
  it.each([
    ['29', true, '/product-detail'],
    ['29', false, '/product-detail-no-tab'],
    ['12', true, '/product-detail'],
    ['20', true, '/product-detail-no-tab'],
    ['21', true, '/product-detail-no-tab'],
    ['22', true, '/product-detail-no-tab'],
    ['24', true, '/product-detail-no-tab'],
    ['25', true, '/product-detail-no-tab'],
    ['25', false, '/product-detail-no-tab'],
  ])('on a list of type %s, signed in %s: %s', (type, signedIn, name) => {
    expect(productTapTarget(type, signedIn, 'p', 1).name).toBe(name);
  });

  it("sends the list's type, not the item's, and the kind as text", () => {
    // The item's own type is not even a parameter; the numeric kind 2 arrives as the text "2", as
    // route arguments expect.
    expect(productTapTarget('25', true, 'p-9', 2).args).toEqual({ productId: 'p-9', productType: '25', singleOrPackage: '2' });
  });
});
