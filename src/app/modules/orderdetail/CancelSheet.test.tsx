/*
 * Drives the cancel and refund sheets through the DOM, with a real controller whose order is
 * filled in by hand and whose doCancel is stubbed. Each test opens a sheet on a newly opened test
 * route, then reads its text or clicks in it. The chosen reason lives in the controller, so it
 * outlasts a closed sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { OrderDetail } from '@/app/model/order/OrderDetail';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openModalCount, openTestRoute } from '@/testing/modalHarness';

import { popCancelOrRefund } from './CancelSheet';
import { OrderdetailController } from './OrderdetailController';

beforeEach(async () => {
  installFakeLayers();
  await openTestRoute();
});

function controllerWith(order: JsonObject): OrderdetailController {
  const c = new OrderdetailController({ name: '/orderdetail', args: { orderId: 'o-1' }, key: 1 });
  // onInit is not called here, so the order is put in directly instead of being loaded.
  runInAction(() => (c.order = OrderDetail.fromJson(order)));
  vi.spyOn(c, 'doCancel').mockResolvedValue();
  return c;
}

async function pop(c: OrderdetailController, kind: 'cancel' | 'refund') {
  // The async act lets React finish rendering the sheet before the test looks for it.
  await act(async () => popCancelOrRefund(c, kind));
}

const confirmButton = () => screen.getByRole('button', { name: '确定' });

describe('the refund sheet', () => {
  it.each([
    ['the total as the platform wrote it', { feeIntro: { money: { key: '实付金额', value: '￥199.00' } } }, '退款总额:￥199.00'],
    ['nothing after the colon without a total', { feeIntro: { strKVs: [] } }, '退款总额:'],
    ['nothing after the colon without fee lines', {}, '退款总额:'],
  ])('shows %s', async (_name, info, text) => {
    await pop(controllerWith({ appOrderProductInfo: info }), 'refund');
    expect(screen.getByRole('heading').textContent).toBe('申请退款');
    expect(document.querySelector('.cancel-sheet-refund')?.textContent).toBe(text);
  });
});

describe('the cancel sheet', () => {
  it('needs a reason before "确定"; "确定" sends and closes at once', async () => {
    const c = controllerWith({});
    await pop(c, 'cancel');
    expect(screen.getByText('取消订单后将无法恢复，请慎重选择')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(confirmButton()).toHaveProperty('disabled', true);
    fireEvent.click(confirmButton());
    expect(c.doCancel).not.toHaveBeenCalled();

    // The click bubbles from the text to its label, which chooses the reason. Awaiting act lets
    // the sheet render again, so the button is enabled before the next click.
    await act(async () => fireEvent.click(screen.getByText('其他原因')));
    expect(c.cancelReason).toBe('4');
    await act(async () => fireEvent.click(confirmButton()));
    expect(c.doCancel).toHaveBeenCalledExactlyOnceWith('cancel');
    expect(openModalCount()).toBe(0);
  });

  it('opens again on the reason chosen before, with "确定" ready', async () => {
    const c = controllerWith({});
    await pop(c, 'cancel');
    await act(async () => fireEvent.click(screen.getByText('不想约了')));
    // A tap on the mask closes the sheet without calling doCancel.
    await act(async () => fireEvent.click(document.querySelector('.adm-mask')!));
    expect(openModalCount()).toBe(0);
    // Opened as the other kind on purpose: both kinds share one chosen reason.
    await pop(c, 'refund');
    const checked = screen.getAllByRole<HTMLInputElement>('radio').filter((r) => r.checked);
    expect(checked).toEqual([screen.getByRole('radio', { name: '不想约了' })]);
    expect(confirmButton()).toHaveProperty('disabled', false);
  });
});
