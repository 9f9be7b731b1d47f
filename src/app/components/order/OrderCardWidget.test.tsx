/*
 * Tests the order card as the member sees it: its texts, which buttons react, and how presses on
 * buttons stay apart from taps on the card. Orders are built from JSON through the model, so the
 * reading of the raw fields is exercised along with the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { OrderListItem } from '@/app/model/order/OrderListItem';

import { OrderCardWidget } from './OrderCardWidget';

/**
 * Renders a complete order with the given JSON fields laid over it and returns the two spies.
 * Without orderButtons in the fields, the order has none.
 */
function drawn(fields: JsonObject) {
  const onTap = vi.fn();
  const onButton = vi.fn();
  const order = OrderListItem.fromJson({
    productType: '体检套餐',
    orderStatus: '待付款',
    listThumb: 'a.png|https://img.example/a.png',
    productName: '入职体检',
    sellingPoint: '一小时出报告',
    price: 100,
    ...fields,
  });
  render(<OrderCardWidget order={order} onTap={onTap} onButton={onButton} />);
  return { onTap, onButton };
}

describe('the order card', () => {
  it('shows type, status, product and the price with one decimal place', () => {
    drawn({});
    for (const text of ['体检套餐', '待付款', '入职体检', '一小时出报告', '￥100.0']) expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('https://img.example/a.png');
  });

  it('acts on the orange buttons only; no button press opens the order', () => {
    const { onTap, onButton } = drawn({
      orderButtons: [
        { code: 2, desc: '取消订单' },
        { code: 3, desc: '申请退款' },
        { code: 1, desc: '立即支付' },
      ],
    });
    // The card itself is a div with role "button", so the tag check is needed to keep just its
    // real buttons.
    const labels = screen.getAllByRole('button').filter((b) => b.tagName === 'BUTTON');
    expect(labels.map((b) => [b.textContent, b.className])).toEqual([
      ['取消订单', 'outlined-btn'],
      ['申请退款', 'outlined-btn'],
      ['立即支付', 'outlined-btn orange'],
    ]);
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(screen.getByText('申请退款'));
    fireEvent.click(screen.getByText('立即支付'));
    // Codes 2 and 3 are drawn plain and their presses end there; only code 1 reaches onButton.
    expect(onButton.mock.calls).toEqual([[1]]);
    // Checked before the tap on the product name below, which does bubble up to the card.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('入职体检'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A missing button list and an empty one must look the same.
  it.each([[{}], [{ orderButtons: [] }]])('draws an empty button row for %j', (fields) => {
    drawn(fields);
    expect(document.querySelectorAll('.order-buttons button')).toHaveLength(0);
  });
});
