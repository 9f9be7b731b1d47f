/*
 * Renders the two service cards and reads back what the DOM shows, such as row labels, button
 * texts and colours. The service card reports its taps to callbacks, so mocks take the parent's
 * place; the consultation card navigates by itself, so its tap test spies on appNavigator.push.
 * Small factories build the items, and a test overrides just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ButtonVOS } from '@/app/model/servicebiz/ButtonVOS';
import { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';
import { appNavigator } from '@/app/routes/navigator';

import { FastInqueryCard, personLine } from './FastInqueryCard';
import { fastInqueryActionTarget } from './serviceActions';
import { ServiceCardWidget } from './ServiceCardWidget';

/**
 * Turns [code, desc] pairs into buttons in the given order, so a test can compare the drawn order
 * with it.
 */
const buttons = (...pairs: [number, string][]) => pairs.map(([code, desc]) => new ButtonVOS({ code, desc }));
/**
 * Reduces each drawn button to its text and colour. A button without the class "orange" counts as
 * grey, so "grey" here means no more than not orange.
 */
const actionLook = (container: HTMLElement) =>
  [...container.querySelectorAll('.service-actions button')].map((b) => [
    b.textContent,
    b.classList.contains('orange') ? 'orange' : 'grey',
  ]);

describe('the service card', () => {
  const item = (buttonVOS?: ButtonVOS[]) =>
    new ServiceListItem({
      serviceId: 's1',
      productTypeName: '健康体检',
      productName: '澄心全面体检套餐',
      sellingPoint: '涵盖48项检查',
      listThumb: 'a.png|http://sim/static/a.png|x',
      buttonVOS,
    });

  it('shows the type, the picture after the first "|", name and selling point', () => {
    const { container } = render(<ServiceCardWidget item={item([])} onTap={vi.fn()} onAction={vi.fn()} />);
    expect(screen.getByText('健康体检')).toBeTruthy();
    expect(screen.getByText('涵盖48项检查')).toBeTruthy();
    // The cut is made at the first "|" alone, so the trailing "|x" stays part of the address.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://sim/static/a.png|x');
  });

  it('hides "修改" and "导航去见面" and draws the others in order, orange for 1, 6, 8, 5 and 23', () => {
    // Nine buttons go in and seven come out, without codes 3 and 4. Code 8 stands before 5 and 0
    // comes last, so sorting by code would break the expected order.
    const all = buttons(
      [1, '去支付'],
      [2, '查看报告'],
      [3, '修改'],
      [4, '导航去见面'],
      [6, '再次购买'],
      [8, '极速问诊'],
      [5, '继续支付'],
      [23, '视频问诊'],
      [0, '取消服务'],
    );
    const { container } = render(<ServiceCardWidget item={item(all)} onTap={vi.fn()} onAction={vi.fn()} />);
    expect(actionLook(container)).toEqual([
      ['去支付', 'orange'],
      ['查看报告', 'grey'],
      ['再次购买', 'orange'],
      ['极速问诊', 'orange'],
      ['继续支付', 'orange'],
      ['视频问诊', 'orange'],
      ['取消服务', 'grey'],
    ]);
  });

  it("a button's tap is the button's alone; a tap elsewhere opens the card", () => {
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(<ServiceCardWidget item={item(buttons([1, '去支付']))} onTap={onTap} onAction={onAction} />);
    // The click bubbles from the button to the action row and is stopped there, so it does not
    // reach the card's onTap.
    fireEvent.click(screen.getByText('去支付'));
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ serviceId: 's1' }), expect.objectContaining({ code: 1 }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('澄心全面体检套餐'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without actions (none sent) shows an empty button row', () => {
    const { container } = render(<ServiceCardWidget item={item(undefined)} onTap={vi.fn()} onAction={vi.fn()} />);
    // An undefined button list must render without throwing and give no buttons.
    expect(actionLook(container)).toEqual([]);
  });
});

describe('the consultation card', () => {
  // The overrides are spread last, so an explicit undefined replaces a default; that is how a test
  // takes a field away.
  const consultation = (fields: Partial<ServiceListItem> = {}) =>
    new ServiceListItem({
      serviceId: 'svc-7',
      orderId: 'ord-7',
      orderNumber: 'NO7',
      orderProductType: 1,
      serviceNumber: 'SV7',
      statusDesc: '服务中',
      userName: '林澄',
      userSex: '男',
      birthday: '1988-05-12',
      createTime: '2024-10-01 10:00:00',
      productTypeName: '专家问诊',
      ...fields,
    });

  it('shows the doctor, clinic and complaint rows only when they are not empty', () => {
    // Covers the ways a row can have nothing to show: doctorName is an empty string, clinicName is
    // undefined and medicalHistory is not given.
    const { container, rerender } = render(
      <FastInqueryCard item={consultation({ doctorName: '', clinicName: undefined })} serviceType={54} />,
    );
    // A function rather than a stored list, so that it reads the DOM again after the rerender.
    const labels = () => [...container.querySelectorAll('.inquery-label')].map((l) => l.textContent);
    expect(labels()).toEqual(['服务编号:', '问诊人:', '创建时间:']);
    rerender(
      <FastInqueryCard item={consultation({ doctorName: '顾清和', clinicName: '内科', medicalHistory: '咳嗽一周' })} serviceType={54} />,
    );
    expect(labels()).toEqual(['服务编号:', '问诊人:', '问诊医生:', '问诊科室:', '创建时间:', '咨询信息:']);
    expect(screen.getByText('林澄(男,1988-05-12)')).toBeTruthy();
  });

  it('writes an absent part of the person as empty', () => {
    expect(personLine(consultation({ userSex: undefined, birthday: undefined }))).toBe('林澄(,)');
  });

  // The service card would hide code 3 and draw code 2 grey. This card passes its buttons on
  // unfiltered with active set to "all", so both appear in orange.
  it('draws every action orange, none hidden', () => {
    const { container } = render(
      <FastInqueryCard item={consultation({ buttonVOS: buttons([9, '问诊记录'], [3, '修改'], [2, '其他']) })} serviceType={54} />,
    );
    expect(actionLook(container)).toEqual([
      ['问诊记录', 'orange'],
      ['修改', 'orange'],
      ['其他', 'orange'],
    ]);
  });

  // Code 8 is listed twice because its destination depends on productTypeName: the fast form for
  // "极速问诊", the clinic list for another type. Code 2 has no case in the switch, so it leads
  // nowhere even on a fast consultation.
  it.each([
    [9, '专家问诊', { name: '/chat-record', args: { serviceId: 'svc-7' } }],
    [7, '专家问诊', { name: '/chat', args: { orderId: 'ord-7' } }],
    [8, '极速问诊', { name: '/inquery-fast', args: { inqueryType: 1 } }],
    [8, '专家问诊', { name: '/clinic-list', args: {} }],
    [2, '极速问诊', undefined],
  ])('code %s on a "%s" service leads to %j', (code, productTypeName, target) => {
    expect(fastInqueryActionTarget(consultation({ productTypeName }), code)).toEqual(target);
  });

  it("a tap on the card opens the detail with the list's type; a button opens its own page", () => {
    // The spy replaces the real navigation with a resolved promise, so taps are recorded without a
    // page change.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<FastInqueryCard item={consultation({ buttonVOS: buttons([7, '进入问诊']) })} serviceType={54} />);
    fireEvent.click(screen.getByText('进入问诊'));
    // Comparing the whole call list also proves that the button's tap did not open the detail as
    // well.
    expect(push.mock.calls).toEqual([['/chat', { orderId: 'ord-7' }]]);
    // The service number is plain text within the card, so this click bubbles to the card's
    // handler and becomes the second push, at index 1.
    fireEvent.click(screen.getByText('SV7'));
    expect(push.mock.calls[1]).toEqual([
      '/service-detail',
      { serviceId: 'svc-7', serviceType: 54, orderId: 'ord-7', orderNumber: 'NO7', orderProductType: 1 },
    ]);
  });
});
