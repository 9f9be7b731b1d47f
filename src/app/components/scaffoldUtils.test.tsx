/*
 * Checks the back button's routine, the "buy again" routing and the small elements that
 * `ScaffoldUtils` builds. Navigation is tested by spying on the shared `appNavigator`, so no route
 * really changes; elements are rendered and read back from the DOM. The routing and back rules are
 * called directly first, then through the member that screens use.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { afterTapsPaint } from '@/testing/afterTaps';

import { appNavigator } from '../routes/navigator';
import { buyAgainTarget, runDefaultBack, ScaffoldUtils } from './scaffoldUtils';

describe('the default back button', () => {
  // The rows cover all four combinations: `backFunc` replaces the pop, while `callback` runs ahead
  // of either and replaces nothing.
  it.each<{ given: string; withCallback: boolean; withBackFunc: boolean; expected: string[] }>([
    { given: 'callback and backFunc', withCallback: true, withBackFunc: true, expected: ['callback', 'backFunc'] },
    { given: 'callback alone', withCallback: true, withBackFunc: false, expected: ['callback', 'pop'] },
    { given: 'backFunc alone', withCallback: false, withBackFunc: true, expected: ['backFunc'] },
    { given: 'neither', withCallback: false, withBackFunc: false, expected: ['pop'] },
  ])('with $given runs $expected', ({ withCallback, withBackFunc, expected }) => {
    // The mocks write into one list, so the comparison catches a wrong order and an extra step,
    // such as a pop after `backFunc`.
    const steps: string[] = [];
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => void steps.push('pop'));
    runDefaultBack({
      callback: withCallback ? () => steps.push('callback') : undefined,
      backFunc: withBackFunc ? () => steps.push('backFunc') : undefined,
    });
    expect(steps).toEqual(expected);
  });

  it('the rendered button runs the same steps after the next paint, in the given colour or #1D1D35', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const callback = vi.fn();
    render(
      <>
        {ScaffoldUtils.getDefaultLeading({ callback })}
        {ScaffoldUtils.getDefaultLeading({ color: '#FFFFFF' })}
      </>,
    );
    const [plain, white] = screen.getAllByRole('button', { name: '返回' });
    // The DOM reports hex colours as rgb: 1D, 1D, 35 become 29, 29, 53.
    expect(plain.style.color).toBe('rgb(29, 29, 53)');
    expect(white.style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(plain);
    // The click handler hands the work to `deferTap`, so right after the click nothing may have
    // navigated yet.
    expect(pop).not.toHaveBeenCalled();
    await afterTapsPaint();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('ScaffoldUtils.buyAgain', () => {
  const detail = (typeId: string) => ({ name: '/product-detail', args: { productId: 'p9', productType: typeId, singleOrPackage: '1' } });

  // 200 and 208 sit just outside the accepted run 201 to 207, so they pin both its ends; 54 drops
  // the product id.
  it.each([
    ['54', { name: '/clinic-list', args: {} }],
    ['29', detail('29')],
    ['62', detail('62')],
    ['201', detail('201')],
    ['207', detail('207')],
    ['200', undefined],
    ['208', undefined],
    ['12', undefined],
    ['', undefined],
  ])('type %j leads to %j', (typeId, expected) => {
    expect(buyAgainTarget(typeId, 'p9')).toEqual(expected);
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    ScaffoldUtils.buyAgain(typeId, 'p9');
    // `buyAgain` goes through `pushTarget`, so this also relies on that method passing name and
    // arguments on to `push`.
    if (expected) expect(push).toHaveBeenCalledExactlyOnceWith(expected.name, expected.args);
    else expect(push).not.toHaveBeenCalled();
  });
});

describe('ScaffoldUtils elements', () => {
  // The first row passes no options at all, which exercises the defaults of 30 and 14; React turns
  // the plain numbers into px.
  it.each<{ given: string; options?: { fontSize?: number; height?: number }; height: string; fontSize: string }>([
    { given: 'no sizes', height: '30px', fontSize: '14px' },
    { given: 'both sizes', options: { fontSize: 12, height: 40 }, height: '40px', fontSize: '12px' },
  ])('the top tip with $given is $height high with $fontSize text', ({ options, height, fontSize }) => {
    render(ScaffoldUtils.createTopTip('请在72小时内支付', options));
    const tip = screen.getByText('请在72小时内支付');
    expect(tip.style.height).toBe(height);
    expect(tip.style.fontSize).toBe(fontSize);
  });

  it('the empty placeholder shows the picture and "空空如也"', () => {
    const { container } = render(ScaffoldUtils.empty());
    expect(screen.getByText('空空如也')).toBeTruthy();
    // The picture has an empty alt and therefore no image role, so it is looked up by tag.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/icon_kong.png');
  });

  // The methods are passed detached from the class, which works only while they don't use `this`.
  it.each([
    ['getPlainOutLinedBtn', ScaffoldUtils.getPlainOutLinedBtn],
    ['getOrangeOutLinedBtn', ScaffoldUtils.getOrangeOutLinedBtn],
  ])('%s calls its callback on press', (_name, make) => {
    const onPress = vi.fn();
    render(make('再次购买', onPress));
    fireEvent.click(screen.getByRole('button', { name: '再次购买' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
