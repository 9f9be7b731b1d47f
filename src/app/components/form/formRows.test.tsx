/*
 * Covers the agreement tick row, the row that shows the chosen person, and the callback that
 * passes a chosen person on. Page navigation is watched through one spy on `appNavigator.push`, so
 * a test that opens a page first sets what that page answers, clicks, and then reads the row. The
 * last suite listens on the global event bus and has to unsubscribe after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { UserChangeEvent } from '@/app/events/userChangeEvent';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { appNavigator } from '@/app/routes/navigator';
import { Global } from '@/global';

import { formPersonChanged } from './formPerson';
import { FormTerm } from './FormTerm';
import { UserSelectedCell } from './UserSelectedCell';

let push: MockInstance<typeof appNavigator.push>;
beforeEach(() => {
  // A bare spy still calls the real `push`, so a test that opens a page must give it an answer
  // before clicking.
  push = vi.spyOn(appNavigator, 'push');
});
afterEach(() => push.mockRestore());

/**
 * The zero timer fires after the promise callbacks already queued, so the answer of a mocked
 * `push` has reached the component by then; `act` flushes the state updates it caused.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('FormTerm', () => {
  it('starts unticked and reports every tick and untick', () => {
    const onChanged = vi.fn();
    render(<FormTerm title="澄禾康途服务协议" linkType={1} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: '同意协议' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    for (let i = 0; i < 4; i++) fireEvent.click(box);
    expect(onChanged.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('我已经阅读并同意', { exact: false }).textContent).toBe('我已经阅读并同意 ');
  });

  it.each([
    [1, { title: '用户服务协议', type: '1' }],
    [2, { title: '法律声明及隐私政策', type: '2' }],
    [3, { title: '健康商城服务协议', type: '3' }],
  ])('link type %i opens "/privacy" with its own agreement, whatever the title shows', (linkType, args) => {
    push.mockResolvedValue(undefined);
    const onChanged = vi.fn();
    // The shown title is the same for all three link types, so types 1 and 2 prove that the opened
    // agreement follows `linkType` and not the text.
    render(<FormTerm title="<<健康商城服务协议>>" linkType={linkType} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '<<健康商城服务协议>>' }));
    expect(push.mock.calls).toEqual([['/privacy', args]]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([0, 4])('link type %i leaves the title inert', (linkType) => {
    render(<FormTerm title="澄禾康途服务协议" linkType={linkType} onChanged={() => {}} />);
    expect(screen.queryByRole('button', { name: '澄禾康途服务协议' })).toBeNull();
    fireEvent.click(screen.getByText('澄禾康途服务协议'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('UserSelectedCell', () => {
  const row = () => screen.getByTestId('form-person');

  it.each([
    ['the member himself', { relation: '1', user_sex: 1, age: '36岁' }, '林澄男36岁本人'],
    ['a contact of relation "0"', { relation: '0', user_sex: 2, age: '34岁' }, '林澄女34岁其他'],
    ['a spouse (relation "2")', { relation: '2', user_sex: 0 }, '林澄其他'],
    ['a record read without relation', { relation: 'null' }, '林澄其他'],
    ['a record without relation', {}, '林澄其他'],
  ])('labels %s', (_case, fields, text) => {
    // The expected text joins name, sex, age and relation without separators: sex 1 gives 男, 2
    // gives 女, 0 or none adds nothing; relation "1" reads 本人 and the other cases 其他.
    render(<UserSelectedCell person={new HealthRecord({ user_name: '林澄', ...fields })} onChanged={() => {}} />);
    expect(row().textContent).toBe(text);
  });

  it('shows the chosen person and reports it; backing out keeps the person', async () => {
    const onChanged = vi.fn();
    const first = new HealthRecord({ user_name: '林澄', relation: '1' });
    const chosen = new HealthRecord({ user_name: '陈静', relation: '2', user_sex: 2 });
    render(<UserSelectedCell person={first} onChanged={onChanged} />);
    const arrow = screen.getByRole('button', { name: '选择就诊人' });

    // Backing out of the chooser is a `push` that resolves to undefined.
    push.mockResolvedValueOnce(undefined);
    fireEvent.click(arrow);
    await settle();
    expect(push).toHaveBeenLastCalledWith('/contactor-list', { originUrl: 'form' });
    expect(row().textContent).toBe('林澄本人');
    expect(onChanged).not.toHaveBeenCalled();

    push.mockResolvedValueOnce(chosen);
    fireEvent.click(arrow);
    await settle();
    expect(row().textContent).toBe('陈静女其他');
    // The single entry also shows that backing out earlier added no call.
    expect(onChanged.mock.calls).toEqual([[chosen]]);

    // The same person again still counts as a choice.
    push.mockResolvedValueOnce(chosen);
    fireEvent.click(arrow);
    await settle();
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('ignores a chooser answer that is no record', async () => {
    const onChanged = vi.fn();
    render(<UserSelectedCell person={new HealthRecord({ user_name: '林澄', relation: '1' })} onChanged={onChanged} />);
    // Has a name but is a plain object, not a `HealthRecord`, so the row must not take it over.
    push.mockResolvedValueOnce({ user_name: '陈静' });
    fireEvent.click(screen.getByRole('button', { name: '选择就诊人' }));
    await settle();
    expect(row().textContent).toBe('林澄本人');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("the forms' person callback", () => {
  let heard: HealthRecord[];
  let stop: () => void;
  beforeEach(() => {
    heard = [];
    stop = Global.eventBus.on(UserChangeEvent, (e) => heard.push(e.record));
  });
  afterEach(() => stop());

  it('keeps the person before it announces it on the bus', async () => {
    const record = new HealthRecord({ user_name: '陈静', user_phone: '13900000011' });
    const kept: HealthRecord[] = [];
    // The order is checked inside the callback: at that moment the bus must not have delivered
    // anything yet.
    formPersonChanged(record, (r) => {
      kept.push(r);
      expect(heard).toEqual([]);
    });
    await settle();
    // Without this check a callback that never ran would let the expectation inside it go
    // unnoticed.
    expect(kept).toEqual([record]);
    expect(heard).toEqual([record]);
  });
});
