/*
 * Renders the product page over a home page, with a simulated platform behind it and test web
 * views in place of the H5 page. Each test opens the page and waits for its loading to end, then
 * posts messages as the H5 page would, calls the controller or clicks the button. The results are
 * read from the screen, the route stack, its dialogs and the mocked overlay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { Overlay } from '@/app/utils/overlay';
import { SysConfig } from '@/config';
import { Global } from '@/global';
import { devChannelOf } from '@/testing/devLogChannel';
import { useMallPlatform } from '@/testing/mallSim';
import { openOverHome, postOnAppChannel, routeNames, useProductRoute } from '@/testing/productRoutes';
import { ordersOf } from '@sim/orderStore';
import { SEED_TOKEN } from '@sim/seed';

import * as productDetail from '.';
import { BOOKING_NOTICE } from './BookingTab';
import { BOOK_FIRST, BOOKING_TAB, DETAIL_TAB, PACKAGE_NOT_SOLD, ProductDetailController } from './ProductDetailController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const sim = useMallPlatform();
/**
 * The listed names are the routes this page can lead to; webViews is called anew each time to get
 * the views that exist by then.
 */
const webViews = useProductRoute('/product-detail', productDetail, ['/login', '/pay', '/pay-result', '/outerlink']);

async function open(args: Record<string, unknown>) {
  await openOverHome('/product-detail', args);
  // Takes the controller the navigator made for this route, so a test changes the same state the
  // rendered page observes.
  const c = appNavigator.findController(ProductDetailController)!;
  // Loading goes on after the route has opened; waiting here keeps its late changes out of the
  // test's own steps.
  await waitFor(() => expect(c.loading).toBe(false));
  return c;
}

const accompany = { productType: '62', productId: 'p-6001', singleOrPackage: '1' };
// The gene test's form has no day to pick: the agreement is all a submission needs.
const gene = { productType: '200', productId: 'p-5001', singleOrPackage: '1' };
const routes = routeNames;
/**
 * Posts to the first web view, the one that shows the product's H5 page.
 */
const post = (message: string) => postOnAppChannel(webViews()[0]!, message);

describe('the "详情" tab', () => {
  it("shows the product's H5 page with the member's token, on the app channel alone and without an overlay", async () => {
    await open(accompany);
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['详情', 'true'],
      ['服务', 'false'],
    ]);
    expect(webViews()).toHaveLength(1);
    expect(webViews()[0]!.options.initialUrl).toBe(
      `${SysConfig.wxoldUrl}/singleDetails?id=p-6001&roleId=1&isApp=1&canOpenInBrowser=1&ptoken=${SEED_TOKEN}`,
    );
    expect(webViews()[0]!.options.channels.map((c) => c.name)).toEqual(['ChktApp']);
    expect(webViews()[0]!.options.claimsVerticalDrag).toBe(true);
    expect(Overlay.loading).not.toHaveBeenCalled();
  });

  it('keeps the token out of its log lines', async () => {
    // The prod channel writes no log at all; the dev channel shows what would be written.
    const before = SysConfig.settings;
    // The earlier settings are kept first and put back when the test finishes, even if an
    // expectation fails.
    SysConfig.useSettings(devChannelOf(before));
    onTestFinished(() => SysConfig.useSettings(before));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await open(accompany);
    // The page callbacks are called by hand with the address that contains the token, the very
    // case in which a log line could leak it.
    webViews()[0]!.options.onPageStarted?.(webViews()[0]!.options.initialUrl);
    webViews()[0]!.options.onPageFinished?.(webViews()[0]!.options.initialUrl);
    const lines = log.mock.calls.map((call) => call.join(' '));
    // Proves that something was logged; without it, the empty list expected next would also pass
    // with no log lines at all.
    expect(lines.some((l) => l.startsWith('Page finished loading: '))).toBe(true);
    expect(lines.filter((l) => l.includes(SEED_TOKEN))).toEqual([]);
  });
});

describe("the page's messages", () => {
  it('"立即预约" moves a signed-in member to the booking tab', async () => {
    const c = await open(accompany);
    await post('立即预约');
    expect(c.tabIndex).toBe(BOOKING_TAB);
    expect(screen.getByRole('tab', { name: '服务' }).getAttribute('aria-selected')).toBe('true');
  });

  it('"立即预约" of a signed-out member replaces every screen with the sign-in', async () => {
    await open(accompany);
    // Signed out only after the page has opened: the sign-in is checked when the message arrives,
    // not when the page loads.
    Global.profile = undefined;
    await post('立即预约');
    expect(routes()).toEqual(['/login']);
  });

  it('"phone" opens a new hotline dialog each time', async () => {
    await open(accompany);
    await post('phone');
    await post('phone');
    // Two messages leave two dialogs on the route; a repeated one is not merged with the first.
    expect(appNavigator.current?.modals).toHaveLength(2);
  });

  // A consultation message has the parts "im", address and title, split at "|"; the first row's
  // address and title reach the route as url and title. The last row differs from the known text
  // by a trailing space alone and is ignored, so the text must match exactly.
  it.each([
    ['a consultation on the platform', `im|${SysConfig.wxoldUrl}/consult?id=1|在线咨询`, ['/outerlink']],
    ['a consultation elsewhere', 'im|https://elsewhere.example/consult|外部', []],
    ['a consultation that is no web address', 'im|javascript:alert(1)|x', []],
    ['an unknown text', '立即预约 ', []],
  ])('%s', async (_name, message, opened) => {
    const c = await open(accompany);
    await post(message);
    expect(routes().slice(2)).toEqual(opened);
    if (opened.length) expect(appNavigator.current?.args).toEqual({ url: `${SysConfig.wxoldUrl}/consult?id=1`, title: '在线咨询' });
    expect(c.tabIndex).toBe(DETAIL_TAB);
  });

  it("count only while the page shown is the platform's own", async () => {
    const c = await open(accompany);
    // The controller asks for the current address with each message, so changing it after opening
    // is enough to have both messages ignored.
    webViews()[0]!.controller.currentUrl = () => 'https://elsewhere.example/page';
    await post('立即预约');
    await post('phone');
    expect(c.tabIndex).toBe(DETAIL_TAB);
    expect(appNavigator.current?.modals).toHaveLength(0);
  });

  // With no order made here, a product moves to the booking tab and asks for the form first, while
  // a package only shows its message and stays on its tab.
  it.each([
    ['a product: to the booking tab, to book first', () => accompany, BOOK_FIRST, BOOKING_TAB],
    [
      'a package: which cannot be bought here',
      () => ({ productType: '29', productId: 'p-3002', singleOrPackage: '2' }),
      PACKAGE_NOT_SOLD,
      DETAIL_TAB,
    ],
  ])('"[立即支付]" before any order says why nothing is paid, for %s', async (_name, args, text, tab) => {
    const c = await open(args());
    await post('[立即支付]');
    expect(routes().slice(2)).toEqual([]);
    expect(Overlay.info).toHaveBeenLastCalledWith(text);
    expect(c.tabIndex).toBe(tab);
  });

  it("a package's booking tab says plainly that it cannot be bought here", async () => {
    const c = await open({ productType: '29', productId: 'p-3002', singleOrPackage: '2' });
    // The controller is called directly, outside any event, so act is needed for the redraw to
    // finish.
    await act(async () => c.selectTab(BOOKING_TAB));
    await screen.findByText(PACKAGE_NOT_SOLD);
    expect(screen.queryByRole('button', { name: '立即提交' })).toBeNull();
  });

  it('"[立即支付]" pays the order booked here', async () => {
    const c = await open(gene);
    c.forms.gene.setAgreed(true);
    await act(() => c.submit());
    // Read before the pop: afterwards the current route is the product page, whose arguments hold
    // no order id.
    const orderId = appNavigator.current?.args.orderId;
    expect(typeof orderId).toBe('string');
    await act(async () => appNavigator.pop());
    // The controller remembered the id when it opened the order, so the message pays that order
    // and creates no new one.
    await post('[立即支付]');
    expect(appNavigator.currentName).toBe('/pay');
    expect(appNavigator.current?.args).toEqual({ orderId, from: '0' });
  });
});

describe('the "服务" tab', () => {
  it.each([
    ['29', 'p-3001', '请选择体检机构'],
    ['12', 'p-4001', '请选择科室'],
    ['200', 'p-5001', '(选填）请输入直系亲属的疾病史'],
    ['62', 'p-6001', '请选择医院'],
  ])('type "%s" shows its own form under the notice and the card', async (productType, productId, hint) => {
    // No tab is switched here: the booking tab's content is already in the document while the H5
    // page's tab is active.
    await open({ productType, productId, singleOrPackage: '1' });
    const hints = ['请选择体检机构', '请选择科室', '(选填）请输入直系亲属的疾病史', '请选择医院'];
    // Looks for all four hints each time, so a row also shows that the other forms are absent.
    const shown = hints.filter((h) => screen.queryByLabelText(h) !== null);
    // The accompanied visit shares "请选择医院" with the fast visit.
    expect(shown).toEqual(productType === '12' ? ['请选择科室', '请选择医院'] : [hint]);
    expect(document.querySelector('.top-tip')?.textContent).toBe(BOOKING_NOTICE);
    expect(document.querySelector('.product-widget-title')?.textContent).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即提交' })).toBeTruthy();
  });

  it('a package shows its card and no form to submit', async () => {
    await open({ productType: '29', productId: 'p-3002', singleOrPackage: '2' });
    expect(webViews()[0]!.options.initialUrl).toContain('/prvivateDoctor?id=p-3002&');
    expect(document.querySelector('.product-widget-title')?.textContent).toBe('女性关爱体检套餐');
    // A package must end its loading too, or the progress sign would stay in place of the card.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即提交' })).toBeNull();
  });

  it('"立即提交" is disabled while its booking is under way', async () => {
    // The delay holds the order call open long enough to see the button disabled and to click it
    // again.
    sim().faults.set({ path: '/orderAppService/orders/addSgl', kind: 'delay', ms: 300 });
    const c = await open(gene);
    c.forms.gene.setAgreed(true);
    const button = screen.getByRole('button', { name: '立即提交' });
    await act(async () => button.click());
    expect(button.hasAttribute('disabled')).toBe(true);
    await act(async () => button.click());
    await waitFor(() => expect(appNavigator.currentName).toBe('/pay'));
    // The second click met a disabled button, so the platform received a single add call.
    expect(ordersOf(sim().state).received.filter((r) => r.path === '/orderAppService/orders/addSgl')).toHaveLength(1);
  });
});
