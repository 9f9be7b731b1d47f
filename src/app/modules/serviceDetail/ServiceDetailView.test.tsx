/*
 * Renders an information block and the cancel sheet on their own, outside the detail screen, and
 * checks the DOM they produce. Small builders make the block's data and a helper reads back the
 * picture addresses. The sheet gets a real controller whose onInit is not called, so its tests can
 * read the chosen reason straight from the controller or replace its doCancel with a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SubItems } from '@/app/model/order/OrderDetail';
import { AppServiceDetailItems } from '@/app/model/servicebiz/ServiceDetail';
import { appNavigator } from '@/app/routes/navigator';
import type { RouteParams } from '@/app/routes/routeParams';

import { CancelSheet } from './CancelSheet';
import { DetailBlock } from './DetailBlock';
import { ServiceDetailController } from './ServiceDetailController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const entry = (n: number) => `attach-${n}.png|http://sim/static/attach-${n}.png`;
/**
 * The given fields are spread last, so they win over the defaults. By default the attachment label
 * is empty, so a test that wants the attachment row has to pass attachKey as well as attachPath.
 */
const block = (fields: Partial<AppServiceDetailItems>) =>
  new AppServiceDetailItems({
    title: '预约信息',
    subItems: [new SubItems({ key: '服务对象', value: '林澄' })],
    attachKey: '',
    attachPath: '',
    ...fields,
  });
/**
 * getAttribute gives the address exactly as it was rendered, whereas the src property would be
 * resolved against the page's own address.
 */
const pictures = (container: HTMLElement) => [...container.querySelectorAll('.detail-block-picture img')].map((i) => i.getAttribute('src'));

describe('an information block', () => {
  it('shows its heading and "key:" before each value; no heading line when the title is ""', () => {
    const { container, rerender } = render(<DetailBlock block={block({})} />);
    expect(container.querySelector('.detail-block-title')?.textContent).toBe('预约信息');
    expect(container.querySelector('.detail-block-row')?.textContent).toBe('服务对象:林澄');
    rerender(<DetailBlock block={block({ title: '' })} />);
    expect(container.querySelector('.detail-block-title')).toBeNull();
  });

  it.each([
    ['one picture', [1], ['http://sim/static/attach-1.png']],
    ['two pictures', [1, 2], ['http://sim/static/attach-1.png', 'http://sim/static/attach-2.png']],
  ])('with %s shows the label and each picture after its "|"', (_name, numbers, addresses) => {
    const { container } = render(<DetailBlock block={block({ attachKey: '病历资料', attachPath: numbers.map(entry).join('*') })} />);
    expect(container.querySelector('.detail-block-attachments .detail-block-key')?.textContent).toBe('病历资料:');
    expect(pictures(container)).toEqual(addresses);
  });

  it('shows no attachment row without a label', () => {
    const { container } = render(<DetailBlock block={block({ attachKey: '', attachPath: entry(1) })} />);
    expect(container.querySelector('.detail-block-attachments')).toBeNull();
  });

  it('a tap on the second of two pictures opens the viewer there, with both', () => {
    const pushView = vi.spyOn(appNavigator, 'pushView').mockResolvedValue(undefined);
    render(<DetailBlock block={block({ attachKey: '病历资料', attachPath: [1, 2].map(entry).join('*') })} />);
    // The button's name counts pictures from 1, but the viewer's index counts from 0: "病历资料 2"
    // must open at index 1. The viewer also gets both addresses, not just the tapped one.
    fireEvent.click(screen.getByRole('button', { name: '病历资料 2' }));
    expect(pushView).toHaveBeenCalledWith(expect.anything(), {
      pictures: ['http://sim/static/attach-1.png', 'http://sim/static/attach-2.png'],
      index: 1,
      source: 'network',
      direction: 'horizontal',
    });
  });
});

describe('the cancel sheet', () => {
  const controller = () => new ServiceDetailController({ name: '/service-detail', args: {} as RouteParams['/service-detail'], key: 1 });

  it('offers the four reasons with the tip, and keeps the chosen one', () => {
    const c = controller();
    const { unmount } = render(<CancelSheet c={c} close={vi.fn()} />);
    expect(screen.getByText('取消服务后信息无法恢复，请慎重选择，取消成功后可重新申请')).toBeTruthy();
    expect([...document.querySelectorAll('.cancel-sheet-reason')].map((r) => r.textContent)).toEqual([
      '时间原因，临时那天有别的安排',
      '找到更好的产品了',
      '不想约了',
      '其他原因',
    ]);
    fireEvent.click(screen.getByText('不想约了'));
    expect(c.cancelReason).toBe('3');
    // The radio input itself must work as well as its text. The first input stores "1", so the
    // stored codes follow the order of the reasons, starting at 1.
    fireEvent.click(document.querySelectorAll('.cancel-sheet-reason input')[0]!);
    expect(c.cancelReason).toBe('1');
    // Leaves "3" chosen before the sheet goes away. The second sheet is a new mount with no state
    // of its own from the first, so its checked third input can come from nothing but the
    // controller.
    fireEvent.click(screen.getByText('不想约了'));
    unmount();
    render(<CancelSheet c={c} close={vi.fn()} />);
    const checked = [...document.querySelectorAll<HTMLInputElement>('.cancel-sheet-reason input')].map((r) => r.checked);
    expect(checked).toEqual([false, false, true, false]);
  });

  it('"确定", chosen reason or not, starts the cancellation and closes at once', () => {
    const c = controller();
    // This promise never settles. If the sheet waited for the cancellation before closing, close
    // would not be called and the test would fail.
    const doCancel = vi.spyOn(c, 'doCancel').mockReturnValue(new Promise(() => {}));
    const close = vi.fn();
    render(<CancelSheet c={c} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(doCancel).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
