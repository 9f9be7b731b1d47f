/*
 * Pays simulated orders through the pay page by WeChat, Alipay, an enterprise package and a rights
 * card, and checks both what the screens say and what the platform recorded. A test creates an
 * order in the simulator's store, opens the pay page for it, picks a way to pay and reads the pay
 * result. It then looks at the same order object to see whether it was really paid. The order has
 * to exist before its page is opened. Some tests also go back through the screens, as the pay page
 * and the pay result replace or cover one another differently for each way of paying.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { catalogueItem, ordersOf, OrderStatus, type SimOrder } from '@sim/orderStore';
import { SEED_TOKEN } from '@sim/seed';

import {
  currentRoute,
  frameAt,
  type Journey,
  openJourneyPage,
  screenOf,
  screenshot,
  toast,
  useJourney,
  waitForRoute,
  watchPosts,
} from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: '13800000001', user_img: '' };
const pay = '/pay';

/** A new unpaid order of the seeded member for that product. */
function newOrder(productId: string): SimOrder {
  // The tests read status, paidBy and address from the returned object after paying, so they
  // depend on the store changing that object in place instead of replacing it.
  const store = ordersOf(journey.sim.state);
  return store.newOrder(journey.sim.state.member('10001')!, catalogueItem(productId, false)!);
}

/**
 * Stops at the home page, for the test that reaches the pay page through the order list instead of
 * opening it directly.
 */
async function openPhone() {
  const phone = await journey.phone({ agree_all: true, user_profile: member });
  await waitForRoute(phone.page, '/home');
  return phone;
}

async function openPayPage(order: SimOrder) {
  const phone = await openPhone();
  const { page } = phone;
  await openJourneyPage(page, pay, { orderId: order.orderId, from: '0' });
  // Waiting for the pay button means the caller gets a page that is ready to be tapped.
  await screenOf(page, pay).getByRole('button', { name: '立即支付' }).waitFor();
  return phone;
}

/**
 * The search is limited to the pay screen, because the order list has "立即支付" buttons too and may
 * lie beneath it.
 */
const payNow = (page: Page) => screenOf(page, pay).getByRole('button', { name: '立即支付' }).tap();
const chooseRadio = (page: Page, name: string) => screenOf(page, pay).getByRole('radio', { name }).tap();
const resultScreen = (page: Page) => screenOf(page, '/pay-result');

/** The pay result once its order has come, 3 seconds after it opens. */
async function loadedResult(page: Page, title: string, timeout = 8000) {
  await waitForRoute(page, '/pay-result');
  // The title tells the outcome, so it is what the poll waits for. Callers pass a longer timeout
  // where the app asks the platform several times before it decides.
  await expect.poll(() => resultScreen(page).locator('.app-bar-title').textContent(), { timeout }).toBe(title);
  return resultScreen(page).locator('.pay-result-picture').getAttribute('src');
}

describe('"/pay"', () => {
  it('pays a new order by WeChat to the address chosen in the picker, then leads to its service', async () => {
    const order = newOrder('p-5001');
    const { page } = await openPayPage(order);
    const addressRow = screenOf(page, pay).getByRole('button', { name: '收货地址' });
    await expect.poll(() => addressRow.textContent()).toContain('林澄');
    expect(await screenOf(page, pay).locator('.pay-bar').textContent()).toBe('实付金额：￥2680.0立即支付');
    // A new order starts with about 72 hours to pay and the countdown drops to 71 hours and 59
    // minutes almost at once, so both hours are accepted.
    await expect.poll(() => screenOf(page, pay).locator('.top-tip').textContent()).toMatch(/^剩余支付时间：7[12]小时\d+分钟\d+秒$/);
    await screenshot(page, 'pay-open');

    await addressRow.tap();
    await waitForRoute(page, '/address');
    // The picker is a web page inside a frame, found by its address, which carries the id of the
    // order being paid.
    const picker = await frameAt(page, `/address?orderId=${order.orderId}&isApp=1&canOpenInBrowser=1&ptoken=`);
    await screenshot(page, 'pay-address-picker');
    // The watch starts before the tap so that the picker's message is not missed. Once that
    // message is handled the route must still be the address screen: a refresh is not a choice and
    // must not close the picker.
    const posts = await watchPosts(page);
    await picker.getByText('刷新').tap();
    await posts.handled(1);
    expect(await page.evaluate(() => window.location.hash)).toBe('#/address');
    await picker.locator('#addr-10001-2').tap();
    await waitForRoute(page, pay);
    // textContent joins name, phone and address without gaps. The row now shows the picked address
    // instead of the one filled in at first.
    await expect.poll(() => addressRow.textContent()).toBe('陈静13900000011北京市北京市海淀区中关村大街27号');

    await chooseRadio(page, '微信支付');
    await payNow(page);
    const sheet = page.getByRole('dialog', { name: '模拟微信支付' });
    await sheet.waitFor();
    await screenshot(page, 'pay-wechat-sheet');
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    // WeChat's word is not the platform's: the pay result, which asks the platform, tells the outcome.
    expect(await loadedResult(page, '支付成功')).toBe('/assets/images/order/paysuccess.png');
    await screenshot(page, 'pay-result-paid');
    // Reads the platform's side: the order has moved on, was paid by WeChat and carries the
    // address picked above. This product goes to awaitingDelivery, while the package payment of
    // p-3001 below ends in awaitingService.
    expect([order.status.text, order.paidBy, order.address?.id]).toEqual([OrderStatus.awaitingDelivery.text, 'wechat', 'addr-10001-2']);

    await resultScreen(page).getByRole('button', { name: '查看服务' }).tap();
    await waitForRoute(page, '/service-detail');
    // The service the payment opened, under the order's number.
    const service = screenOf(page, '/service-detail');
    // The service screen loads after its route appears, so its status gets up to 6 seconds.
    await expect.poll(() => service.locator('.service-detail-status-text').textContent(), { timeout: 6000 }).toBe('待服务');
    expect(await service.locator('.detail-block-row', { hasText: '订单编号' }).locator('.detail-block-value').textContent()).toBe(
      order.orderNumber,
    );
    await screenshot(page, 'pay-service-detail');
    // The pay result gave its place to the service; the pay page stays beneath.
    await page.goBack();
    await waitForRoute(page, pay);
  });

  it('shows a refused Alipay payment as failed and leaves the order unpaid', async () => {
    const order = newOrder('p-6001');
    const { page } = await openPayPage(order);
    // An enterprise package pays this product: it is chosen at first.
    expect(await screenOf(page, pay).getByRole('radio', { name: '企业套餐抵扣' }).getAttribute('aria-checked')).toBe('true');
    // Choosing Alipay replaces the preselected package, so there is money to pay again and the bar
    // shows ￥0.5.
    await chooseRadio(page, '支付宝');
    expect(await screenOf(page, pay).locator('.pay-bar-money').textContent()).toBe('￥0.5');
    await payNow(page);
    const sheet = page.getByRole('dialog', { name: '模拟支付宝' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '支付失败' }).tap();

    // An unpaid order is asked for a few times before it reads as failed.
    expect(await loadedResult(page, '支付失败', 12000)).toBe('/assets/images/order/payfail.png');
    await screenshot(page, 'pay-result-failed');
    // The failure is real on the platform too: the order is still unpaid and no way of paying was
    // recorded.
    expect([order.status.id, order.paidBy]).toEqual([OrderStatus.unpaid.id, undefined]);
    // Alipay's answer puts the pay result in the pay page's place; "重新支付" opens a new one above.
    await resultScreen(page).getByRole('button', { name: '重新支付' }).tap();
    await waitForRoute(page, pay);
    await screenOf(page, pay).getByRole('button', { name: '立即支付' }).waitFor();
    // The screens now stand as home, pay result, new pay page. One step back shows the result and
    // the next shows home, so the first pay page is no longer in between.
    await page.goBack();
    await waitForRoute(page, '/pay-result');
    await page.goBack();
    await waitForRoute(page, '/home');
  });

  it('deducts from an enterprise package on a phone without WeChat, after asking before leaving', async () => {
    // Tells the simulator that neither payment app is installed, before the phone is opened.
    await fetch(`${journey.sim.url}/__sim/pay/apps`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ wechat: false, alipay: false }),
    });
    const order = newOrder('p-3001');
    const { page } = await openPayPage(order);
    // Going back from an unpaid order asks first. "继续支付" closes the question and stays on the
    // page, where the test carries on.
    await screenOf(page, pay).getByRole('button', { name: '返回' }).tap();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.getByRole('button', { name: '继续支付' }).tap();
    await dialog.waitFor({ state: 'detached' });

    await chooseRadio(page, '微信支付');
    await payNow(page);
    // Without the app the payment stops at this message. The order is still open, so another way
    // of paying can be chosen on the same page.
    await expect.poll(() => toast(page).textContent()).toBe('未安装微信');
    // The package is a button, not a radio like the other ways, and its name is matched in part
    // because the label may hold more text. Once it is chosen nothing is left to pay, hence ￥0.
    await screenOf(page, pay)
      .getByRole('button', { name: /澄禾员工体检套餐/ })
      .tap();
    expect(await screenOf(page, pay).locator('.pay-bar-money').textContent()).toBe('￥0');
    await screenshot(page, 'pay-package');
    await payNow(page);
    expect(await loadedResult(page, '支付成功')).toBe('/assets/images/order/paysuccess.png');
    expect([order.paidBy, order.status.text]).toEqual(['enterprisePackage', OrderStatus.awaitingService.text]);
    // The earlier WeChat attempt must not have left a payment sheet open behind the result.
    expect(await page.getByRole('dialog', { name: '模拟微信支付' }).count()).toBe(0);

    await resultScreen(page).getByRole('button', { name: '返回首页' }).tap();
    await waitForRoute(page, '/home');
  });
});

describe('"/pay" when the platform is slow or says no', () => {
  it('a rights deduction the platform refuses while its words say "success" reads as failed, and nothing is paid', async () => {
    const order = newOrder('p-3001');
    const { page } = await openPayPage(order);
    await chooseRadio(page, '权益卡抵扣');
    // The HTTP status, the status field and the message all report success; `data: false` alone
    // says no. The app has to judge by that field.
    journey.sim.faults.set({
      path: '/orderAppService/pay/order',
      kind: 'status',
      status: 200,
      body: { status: '200', message: 'success', data: false },
      times: 1,
    });
    await payNow(page);
    // The message is the app's own "支付失败", not the platform's "success".
    await expect.poll(() => toast(page).textContent()).toBe('支付失败');
    await screenshot(page, 'pay-rights-refused');
    // A refused deduction stays on the pay page and opens no pay result, so the member can choose
    // another way.
    expect(await currentRoute(page)).toBe(pay);
    expect([order.status.id, order.paidBy]).toEqual([OrderStatus.unpaid.id, undefined]);
  });

  it('an order the platform settles two seconds after the pay result first asked shows paid; beneath, nothing offers to pay it', async () => {
    const order = newOrder('p-3004');
    const { page } = await openPhone();
    await openJourneyPage(page, '/orderlist', { initTab: 1 });
    const payButtons = screenOf(page, '/orderlist').getByRole('button', { name: '立即支付', exact: true });
    // One button belongs to the seeded unpaid order and one to the order created above.
    await expect.poll(() => payButtons.count()).toBe(2);
    // The new order has to be listed first: the checks on `order` below rest on this tap opening
    // that one.
    await payButtons.first().tap();
    await waitForRoute(page, pay);
    await screenOf(page, pay).getByRole('button', { name: '立即支付' }).waitFor();

    await chooseRadio(page, '微信支付');
    // The first ask comes 3 seconds after WeChat's answer; the platform settles 2 seconds after it.
    journey.sim.faults.set({ path: '/sim/pay/wechat', kind: 'settleLate', ms: 5000, times: 1 });
    await payNow(page);
    await page.getByRole('dialog', { name: '模拟微信支付' }).getByRole('button', { name: '确认支付' }).tap();
    // The result must outlast the late settlement, 5 seconds after WeChat's answer, so this wait
    // is longer than the default 8 seconds.
    expect(await loadedResult(page, '支付成功', 15000)).toBe('/assets/images/order/paysuccess.png');
    expect(order.paidBy).toBe('wechat');
    await screenshot(page, 'pay-result-settled-late');

    // Back: the pay page beneath knows the order is paid and sends nothing.
    await page.goBack();
    await waitForRoute(page, pay);
    // Found by class because its label changes from "立即支付" to "订单已支付".
    const button = screenOf(page, pay).locator('.pay-bar-button');
    await expect.poll(() => button.textContent()).toBe('订单已支付');
    expect(await button.isDisabled()).toBe(true);
    // A paid order has no deadline, so the countdown must be gone as well.
    expect(
      await screenOf(page, pay)
        .getByText(/剩余支付时间/)
        .count(),
    ).toBe(0);
    await screenshot(page, 'pay-page-after-paid');
    await page.goBack();
    await waitForRoute(page, '/orderlist');
    // Only the seeded unpaid order still offers to pay.
    expect(ordersOf(journey.sim.state).listOf(journey.sim.state.member('10001')!, '1')).toHaveLength(1);
    // The list beneath was loaded while both orders were unpaid, so falling from two buttons to
    // one shows that it has caught up with the payment.
    await expect.poll(() => payButtons.count()).toBe(1);
  });
});
