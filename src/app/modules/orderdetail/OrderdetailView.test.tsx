/*
 * Renders the order detail screen through the navigator and route stack, with the order request
 * and the overlay replaced, and checks what a given order JSON puts on the page. The tests go
 * through shown(), which lays their JSON over a minimal order, opens the route above a stub page
 * and waits for the status text. Taps are then judged by the DOM or by the navigator's current
 * route, its arguments and its open modals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { OrderDetail } from '@/app/model/order/OrderDetail';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { OrderApi } from '@/app/services/orderApi';
import { Global } from '@/global';
import { installFakeLayers } from '@/testing/fakeLayers';
import { offAllAndPushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * One "name|address" entry: picture(1) starts with "p1.png|". A single entry serves as a thumb,
 * several joined with "*" as an attachPath.
 */
const picture = (n: number) => `p${n}.png|https://img.example/p${n}.png`;

beforeEach(() => {
  installFakeLayers();
  Global.profile = new User({ jToken: 't' });
  // "/orderdetail" loads the real module; the other two can be stubs because the tests read
  // nothing of them but the route's name and arguments.
  appNavigator.setRoutes([stubRoute('/opener'), stubRoute('/pay'), { name: '/orderdetail', load: () => import('./index') }]);
});

/**
 * The given fields are spread last and may override the defaults, except that an order with
 * another orderStatus would leave the wait for "待付款" below to time out.
 */
async function shown(order: JsonObject) {
  vi.spyOn(OrderApi, 'orderDetail').mockResolvedValue(OrderDetail.fromJson({ orderId: 'o-1', orderStatus: '待付款', ...order }));
  await act(async () => {
    void offAllAndPushByName('/opener');
    void appNavigator.push('/orderdetail', { orderId: 'o-1' });
  });
  render(<RouteStack />);
  // The head leaves the status blank while loading, so this text also tells that the order has
  // arrived and the body is drawn.
  await screen.findByText('待付款');
}

const product = { productBasicInfo: { productName: '家庭套餐', listThumb: picture(0), price: 599, marketPrice: 799, productTypeId: '29' } };

describe('the order detail', () => {
  it("shows the product with both prices, and a package's products under its name", async () => {
    await shown({
      appOrderProductInfo: {
        ...product,
        packageItems: [
          { productName: '体检', listThumb: picture(1), price: 1 },
          { productName: '问诊', listThumb: picture(2), price: 2 },
        ],
      },
    });
    expect(screen.getByText('￥599.0')).toBeTruthy();
    expect(screen.getByText('￥799.0')).toBeTruthy();
    // The name stands both on the product card and above the package; just the package's title is
    // a heading, hence one.
    expect(screen.getAllByRole('heading', { name: '家庭套餐' })).toHaveLength(1);
    expect(document.querySelectorAll('.order-package .order-product')).toHaveLength(2);
    // The package's products show no prices.
    expect(screen.queryByText('￥1.0')).toBeNull();
  });

  it('shows no package block for an empty package list, and the fee rows with their total', async () => {
    await shown({
      appOrderProductInfo: {
        ...product,
        packageItems: [],
        feeIntro: { strKVs: [{ key: '商品金额', value: '￥599.00' }], money: { key: '实付金额', value: '￥599.00' } },
      },
    });
    // An empty list draws nothing at all, not even the package's title.
    expect(document.querySelector('.order-package')).toBeNull();
    expect(screen.getByText('商品金额')).toBeTruthy();
    expect(document.querySelector('.order-fee-total')?.textContent).toBe('￥599.00');
  });

  it('shows pictures only when a block has both their label and entries; a tap opens them all at that picture', async () => {
    await shown({
      generalItems: [
        { title: '订单信息', subItems: [{ key: '订单编号', value: 'DD1' }], attachKey: '附件资料', attachPath: '' },
        { title: '预约信息', attachKey: '附件资料', attachPath: [1, 2, 3].map(picture).join('*') },
      ],
    });
    expect(screen.getByText('订单编号:')).toBeTruthy();
    // The first block has the label but an empty attachPath, so the one label found belongs to the
    // second block.
    expect(screen.getAllByText('附件资料:')).toHaveLength(1);
    // Button names count from 1 and the index from 0: "附件3" opens at index 2, with all three
    // addresses handed over.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '附件3' })));
    expect(appNavigator.current?.args).toMatchObject({
      pictures: [1, 2, 3].map((n) => `https://img.example/p${n}.png`),
      index: 2,
      source: 'network',
    });
  });

  it('draws pay orange and cancel grey; cancel opens its sheet, a code it does not know does nothing', async () => {
    await shown({
      orderButtons: [
        { code: 5, desc: '去支付' },
        { code: 2, desc: '取消订单' },
        { code: 1, desc: '立即支付' },
      ],
    });
    expect(screen.getByRole('button', { name: '立即支付' }).className).toBe('outlined-btn orange');
    expect(screen.getByRole('button', { name: '取消订单' }).className).toBe('outlined-btn');
    // Code 5 is drawn like any other button, but on this screen a tap on it neither navigates nor
    // opens a sheet.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去支付' })));
    expect(appNavigator.current?.name).toBe('/orderdetail');
    expect(appNavigator.current?.modals).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消订单' })));
    expect(screen.getByRole('dialog', { name: '取消订单' })).toBeTruthy();
    // The sheet is closed through its mask before the pay button is tried.
    await act(async () => fireEvent.click(document.querySelector('.adm-mask')!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即支付' })));
    expect(appNavigator.current?.name).toBe('/pay');
    expect(appNavigator.current?.args).toEqual({ orderId: 'o-1', from: '1' });
  });
});
