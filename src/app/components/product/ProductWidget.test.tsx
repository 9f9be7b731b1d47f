/*
 * Renders the product card from one fixed item and checks which texts, prices and border the
 * caller's flags produce, and what a tap hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FirstPageItems } from '@/app/model/product/FirstPageItems';

import { ProductWidget } from './ProductWidget';

const item = new FirstPageItems({
  id: 'p-3002',
  listThumb: 'a.png|http://sim/static/a.png',
  productName: '女性关爱体检套餐',
  sellingPoint: '妇科专项',
  price: 200,
  marketPrice: 260.5,
  singleOrPackage: 2,
});

function card(showPrice: boolean, showSellingPoint: boolean, showBottomBorder = true) {
  const onTap = vi.fn();
  const { container } = render(
    <ProductWidget
      item={item}
      onTap={onTap}
      showPrice={showPrice}
      showSellingPoint={showSellingPoint}
      showBottomBorder={showBottomBorder}
    />,
  );
  return { onTap, card: container.querySelector('.product-widget')! };
}

describe('the product card', () => {
  it('writes the prices with at least one decimal, the market price struck through', () => {
    card(true, true);
    expect(screen.getByText('￥200.0').className).toBe('product-widget-price');
    expect(screen.getByText('￥260.5').className).toBe('product-widget-market');
  });

  it.each([
    [false, true, ['女性关爱体检套餐', '妇科专项']],
    [true, false, ['女性关爱体检套餐', '￥200.0￥260.5']],
  ])('with price %s and selling point %s shows %j', (showPrice, showSellingPoint, texts) => {
    const { card: el } = card(showPrice, showSellingPoint);
    // Only direct children count, so the price row is one entry with both spans run together:
    // "￥200.0" and "￥260.5" read as "￥200.0￥260.5". The name comes first whatever the flags are.
    expect([...el.querySelectorAll('.product-widget-text > div')].map((d) => d.textContent)).toEqual(texts);
  });

  it('hands the id and the kind to its tap, and draws the line only when asked', () => {
    const { onTap, card: el } = card(false, true, false);
    fireEvent.click(el);
    // The kind must arrive as the number 2, since the matcher would not accept the text "2".
    expect(onTap).toHaveBeenCalledWith('p-3002', 2);
    expect(el.classList.contains('bordered')).toBe(false);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('http://sim/static/a.png');
  });
});
