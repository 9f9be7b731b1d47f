/*
 * Renders one package card from a `Packages` model and checks its texts, prices and thumbnail,
 * then the route that a tap opens. The real navigator is used with stub routes, so the tap tests
 * read the resulting name and arguments from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { stubRoute } from '@/testing/stubRoute';

import { Packages } from '../model/home/Packages';
import { appNavigator } from '../routes/navigator';
import { PackagetWidget } from './PackagetWidget';

beforeEach(() => {
  appNavigator.setRoutes(['/home', '/product-detail'].map(stubRoute));
  // Starting over at `/home` keeps a product page opened by one test out of the next.
  void appNavigator.offAllAndPush('/home');
});

/**
 * Builds a complete package; a test overrides just the fields it is about, and an explicit
 * undefined removes one.
 */
const pkg = (fields: Partial<Packages> = {}) =>
  new Packages({
    id: 'p-1',
    listThumb: 'p1.png|https://cdn.example/p1.png',
    productName: '全面体检',
    sellingPoint: '48项检查',
    price: 1280,
    marketPrice: 99.5,
    ...fields,
  });

describe('PackagetWidget', () => {
  it('shows the thumbnail after the "|", the texts and both prices', () => {
    const { container } = render(<PackagetWidget item={pkg()} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/p1.png');
    expect(screen.getByText('全面体检')).toBeTruthy();
    expect(screen.getByText('48项检查')).toBeTruthy();
    expect(screen.getByText('￥1280.0')).toBeTruthy();
    expect(screen.getByText('￥99.5').style.textDecoration).toBe('line-through');
  });

  it('shows the other elements when the thumbnail, the name or a price is missing', () => {
    // The thumbnail text has no "|", so no image is drawn. A price of 0 is still a price and shows
    // as ￥0.0, unlike an undefined one.
    const { container } = render(
      <PackagetWidget item={pkg({ listThumb: 'no-bar.png', productName: undefined, marketPrice: undefined, price: 0 })} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('48项检查')).toBeTruthy();
    expect(screen.getByText('￥0.0')).toBeTruthy();
  });

  it.each([
    [undefined, '2'],
    [1, '1'],
  ])('with singleOrPackage %s opens the health-check product page with "%s"', (singleOrPackage, sent) => {
    render(<PackagetWidget item={pkg({ singleOrPackage })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(appNavigator.currentName).toBe('/product-detail');
    // The argument is text: the number 1 arrives as "1", and a missing value as "2".
    expect(appNavigator.current?.args).toEqual({ productId: 'p-1', singleOrPackage: sent, productType: '29' });
  });
});
