/*
 * Drives the pay screen through its real route, controller and dialog, with the platform layers
 * faked and the order read stubbed. page() builds an order, openPay() serves it and navigates to
 * "/pay", and the tests then check rendered text, radio states and the route stack. The navigator
 * is shared by the tests, so each one starts with fresh routes and a newly rendered stack, and
 * openPay() must run before anything on the screen is queried.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { Orderpage } from '@/app/model/order/Orderpage';
import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { OrderApi } from '@/app/services/orderApi';
import { afterTapsPaint } from '@/testing/afterTaps';
import { installFakeLayers } from '@/testing/fakeLayers';
import { routeNames } from '@/testing/recordRoutes';
import { offAllAndPushByName, pushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';

import { LEAVE_TEXT } from './PayController';

// Vitest hoists this call above the imports, so the controller gets the mocked overlay as well.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const ORDER_ID = '1400017283492000012';
const PACKAGES = [
  { orderNumber: 'EN2024050001', packageName: '澄禾员工体检套餐', useMethod: 1, userRemainNum: 1 },
  { orderNumber: 'EN2024050002', packageName: '澄禾员工就医套餐', useMethod: 2, userRemainNum: 3 },
];

/**
 * Both spreads are shallow: a key in modes replaces that whole list, and an appPayModes key in
 * fields would replace the entire block, modes included. The deadline is an hour from the call,
 * because calcTime expires an order whose deadline has passed.
 */
function page(modes: JsonObject, fields: JsonObject = {}): Orderpage {
  return Orderpage.fromJson({
    orderId: ORDER_ID,
    needPayMoney: 1280,
    payEndTime: String(Date.now() + 3600_000),
    showAddress: true,
    orderPayProduct: {
      productType: '体检套餐',
      productBasicInfo: { productName: '澄心全面体检套餐', price: 1280, listThumb: 'p.png|https://img.example/p.png' },
      feeIntro: {
        feeIntro: '已使用权益抵扣',
        money: { key: '实付金额', value: '￥1280.00' },
        strKVs: [{ key: '商品金额', value: '￥1280.00' }],
      },
    },
    appPayModes: {
      deductModes: [
        { code: 2, desc: '权益卡抵扣' },
        { code: 5, desc: '企业套餐抵扣' },
      ],
      customerCardItems: [{ cardName: '体检权益卡', remainNum: 3 }],
      enCustomerPackages: PACKAGES,
      selfPayModes: [
        { code: 2, desc: '支付宝' },
        { code: 1, desc: '其他支付' },
        { code: 7, desc: '银联支付' },
        { code: 3, desc: '微信支付' },
      ],
      ...modes,
    },
    ...fields,
  });
}

beforeEach(() => {
  // Clears recorded calls only; the spies themselves are undone in afterEach.
  vi.clearAllMocks();
  installFakeLayers();
  appNavigator.setRoutes([...['/opener', '/orderdetail', '/address'].map(stubRoute), { name: '/pay', load: () => import('./index') }]);
  render(<RouteStack />);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The spy must be in place before navigation, because the controller reads the order in onInit.
 * The pay button is awaited since the route's module is loaded by a dynamic import.
 */
async function openPay(orderPage: Orderpage) {
  vi.spyOn(OrderApi, 'getOrderPage').mockResolvedValue(orderPage);
  await act(async () => {
    void offAllAndPushByName('/opener');
    void pushByName('/pay', { orderId: ORDER_ID, from: '0' });
  });
  await screen.findByRole('button', { name: '立即支付' });
}

/**
 * Gives label, aria-checked and icon source per row. A missing group throws, while a group without
 * rows gives an empty list, so the two cases stay distinguishable.
 */
const radios = (group: string) =>
  within(screen.getByRole('radiogroup', { name: group }))
    .queryAllByRole('radio')
    .map((r) => [r.textContent, r.getAttribute('aria-checked'), r.querySelector('img')?.getAttribute('src')]);

describe('the pay page', () => {
  it('shows the product, the fees, the deductions with their rights and the offered self-pay modes', async () => {
    await openPay(page({}));
    expect(screen.getByText('剩余支付时间：')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收货地址' }).textContent).toBe('请填写收货地址');
    expect(screen.getByText('澄心全面体检套餐')).toBeTruthy();
    expect(screen.getByText('￥1280.0')).toBeTruthy();
    expect(screen.getByText('已使用权益抵扣')).toBeTruthy();
    expect(document.querySelector('.pay-tile:not(button)')!.textContent).toBe('体检权益卡可用3次');
    // No default deduct mode is given, so the first package makes showOrderPage select code 5, the
    // enterprise package.
    expect(radios('选择支付方式')).toEqual([
      ['权益卡抵扣', 'false', undefined],
      ['企业套餐抵扣', 'true', undefined],
    ]);
    // The order offers four self-pay modes, but code 7 gets no row.
    expect(radios('自付款')).toEqual([
      ['支付宝', 'false', '/assets/images/order/alipay.png'],
      // Code 1 stands for "none chosen", the page's opening self-pay mode.
      ['其他支付', 'true', '/assets/images/order/wechat.png'],
      ['微信支付', 'false', '/assets/images/order/wechat.png'],
    ]);
    // Choosing a package sets payMoney to '0', so the bar shows ￥0 although needPayMoney is 1280.
    expect(document.querySelector('.pay-bar')!.textContent).toBe('实付金额：￥0立即支付');
  });

  it('highlights the chosen package, moves with a tap, and highlights none after a self-pay choice', async () => {
    await openPay(page({}));
    const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed()).toEqual(['澄禾员工体检套餐可用1次']);
    fireEvent.click(screen.getByRole('button', { name: /澄禾员工就医套餐/ }));
    expect(pressed()).toEqual(['澄禾员工就医套餐可用3次']);
    // chooseSelfPayMode empties parentOrderNumber, sets deductMode to self-pay and restores the
    // amount from needPayMoney, so 1280 reads ￥1280.0 again.
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(pressed()).toEqual([]);
    expect(radios('选择支付方式').map((r) => r[1])).toEqual(['false', 'false']);
    expect(document.querySelector('.pay-bar-money')!.textContent).toBe('￥1280.0');
  });

  it('hides the deductions when none is offered and keeps "自付款" without rows', async () => {
    // The packages must be emptied too, or the first one would still set the deduct mode and a
    // zero amount.
    await openPay(page({ deductModes: [], selfPayModes: [], enCustomerPackages: [] }, { showAddress: false }));
    expect(screen.queryByRole('radiogroup', { name: '选择支付方式' })).toBeNull();
    expect(screen.getByText('自付款')).toBeTruthy();
    expect(radios('自付款')).toEqual([]);
    expect(screen.queryByRole('button', { name: '收货地址' })).toBeNull();
  });

  it('shows the address with its recipient, phone and the two parts of the place', async () => {
    const address = {
      addressCode: '110105',
      recipient: '林澄',
      recipientPhone: '13800000001',
      wholeAddress: '北京市朝阳区',
      recipientAddress: '阜荣街10号',
    };
    await openPay(page({}, { addressVO: address }));
    // textContent joins the recipient, phone, region and street without separators.
    expect(screen.getByRole('button', { name: '收货地址' }).textContent).toBe('林澄13800000001北京市朝阳区阜荣街10号');
  });

  it('asks before leaving: "继续支付" stays, "确定离开" opens the order detail above the pay page', async () => {
    await openPay(page({}));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await afterTapsPaint();
    expect(screen.getByRole('dialog', { name: '温馨提示' }).textContent).toContain(LEAVE_TEXT);
    fireEvent.click(screen.getByRole('button', { name: '继续支付' }));
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    expect(routeNames()).toEqual(['/opener', '/pay']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await afterTapsPaint();
    // The confirm handler closes the dialog and then pushes the route; the async act lets that
    // navigation settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定离开' })));
    // "/pay" stays beneath the detail because leave() pushes rather than replaces.
    expect(routeNames()).toEqual(['/opener', '/pay', '/orderdetail']);
    expect(appNavigator.current!.args).toEqual({ orderId: ORDER_ID });
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
  });
});
