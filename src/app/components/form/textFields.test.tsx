/*
 * Exercises the form's text inputs through the rendered DOM: the single-line field, its phone
 * variant and the multi-line description box. Cases enter text with change events, through a ref
 * or through the tap controller, then compare the value on screen with the one given to onChanged.
 * Messages are read as alerts once a surrounding FormValidation has been asked to validate. The
 * phone cases also fire on Global.eventBus, so a field can change with no typing at all.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserChangeEvent } from '@/app/events/userChangeEvent';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { LoacalStorage } from '@/app/utils/loacalStorage';
import { Global } from '@/global';
import { installFakeLayers } from '@/testing/fakeLayers';

import { CustomTextBox } from './CustomTextBox';
import { CustomTextField, type CustomTextFieldState, type FieldTextController } from './CustomTextField';
import { FormScope, FormValidation } from './formValidation';
import { PhoneTextField, phoneValidator } from './PhoneTextField';

// Runs ahead of every case here, and the storage start-up is awaited so that no case renders while
// it is still pending.
beforeEach(async () => {
  installFakeLayers();
  await LoacalStorage.init();
});

/**
 * Throws unless exactly one textbox is on screen, so a case with two fields has to use
 * getAllByRole instead.
 */
const input = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * Sets the whole value in one event, so a second call replaces the text rather than adding to it.
 */
const type = (el: HTMLInputElement | HTMLTextAreaElement, value: string) => fireEvent.change(el, { target: { value } });
/**
 * The query form returns null instead of throwing, which lets a case assert that the button is
 * absent.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });
const messages = () => screen.queryAllByRole('alert').map((m) => m.textContent);

/**
 * Wraps the field in a fresh FormValidation and returns it, so each case decides itself when
 * validation runs.
 */
function validated(ui: React.ReactNode) {
  const validation = new FormValidation();
  render(<FormScope validation={validation}>{ui}</FormScope>);
  return validation;
}

describe('CustomTextField', () => {
  it('drops blanks from the text itself, so what is shown is what the form gets', () => {
    const onChanged = vi.fn();
    render(<CustomTextField onChanged={onChanged} hint="请填写" />);
    // Two spaces go: 13 typed characters become the 11 digits expected below.
    type(input(), '138 0013 8000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    expect(input().value).toBe('13800138000');
    // The tab survives, so the rule removes spaces and not whitespace in general.
    type(input(), '张\t三');
    expect(onChanged).toHaveBeenLastCalledWith('张\t三');
  });

  it('keeps its own text over a later initValue and reports setTxt like typing', () => {
    const onChanged = vi.fn();
    const ref = createRef<CustomTextFieldState>();
    const { rerender } = render(<CustomTextField ref={ref} onChanged={onChanged} initValue="北京协和医院" />);
    expect(input().value).toBe('北京协和医院');
    expect(onChanged).not.toHaveBeenCalled();
    // The label changes along with initValue, yet the text stays: initValue only seeds the field
    // when it first mounts.
    rerender(<CustomTextField ref={ref} onChanged={onChanged} initValue="别的医院" label="医院" />);
    expect(input().value).toBe('北京协和医院');
    // Text set from code loses its space too: seven characters go in, six come out.
    act(() => ref.current!.setTxt('复旦 附属医院'));
    expect(input().value).toBe('复旦附属医院');
    expect(ref.current!.text).toBe('复旦附属医院');
    // Exactly one call also proves that neither the mount nor the rerender reported anything.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('复旦附属医院');
  });

  it('shows the clear image only for a non-empty text; tapping it empties the text', () => {
    const onChanged = vi.fn();
    render(<CustomTextField onChanged={onChanged} />);
    expect(clearButton()).toBeNull();
    type(input(), 'a');
    expect(clearButton()).not.toBeNull();
    fireEvent.click(clearButton()!);
    expect(input().value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });

  // Each row ends with the expected clear button and arrow. The text is 'x' in both, so a missing
  // clear button comes from the prop and not from an empty field; showArrow alone is enough to
  // hide it.
  it.each([
    ['showClear off', { showClear: false }, false, false],
    ['showArrow on', { showArrow: true }, true, true],
  ])('with %s draws the end images accordingly', (_name, props, clearShown, arrowShown) => {
    const { container } = render(<CustomTextField onChanged={() => {}} initValue="x" {...props} />);
    expect(clearButton() !== null).toBe(clearShown);
    expect(container.querySelector('img[src$="rightarrow.png"]') !== null).toBe(arrowShown);
  });

  it("hands a read-only chooser's tap the text controller, which writes the choice", () => {
    const onChanged = vi.fn();
    let seen: FieldTextController | undefined;
    render(<CustomTextField onChanged={onChanged} readOnly showArrow hint="请选择医院" onTap={(c) => (seen = c)} />);
    expect(input().readOnly).toBe(true);
    // A read-only input still receives clicks; only typing is blocked, so the choice has to arrive
    // through the controller.
    fireEvent.click(input());
    expect(seen?.text).toBe('');
    act(() => seen!.setTxt('北京协和医院'));
    expect(input().value).toBe('北京协和医院');
    expect(onChanged).toHaveBeenCalledWith('北京协和医院');
  });

  it('shows the label, the red star and the leading icon only when given', () => {
    const { container, rerender } = render(<CustomTextField onChanged={() => {}} />);
    // The selector list matches any of the three classes, so a single null covers them all.
    expect(container.querySelector('.form-row-label, .form-row-required, .form-row-icon')).toBeNull();
    rerender(<CustomTextField onChanged={() => {}} label="姓名" isRequired icon="assets/images/form/hospital.png" />);
    expect(container.querySelector('.form-row-label')?.textContent).toBe('姓名');
    expect(container.querySelector('.form-row-required')?.textContent).toBe('*');
    expect(container.querySelector('.form-row-icon')?.getAttribute('src')).toBe('/assets/images/form/hospital.png');
  });

  it("shows the validator's message only when the form is validated", () => {
    const validation = validated(<CustomTextField onChanged={() => {}} validator={(t) => (t === '' ? '请填写姓名' : undefined)} />);
    expect(messages()).toEqual([]);
    // The assertion sits inside act so that the message is rendered before the next line reads it.
    act(() => expect(validation.validate()).toBe(false));
    expect(messages()).toEqual(['请填写姓名']);
    type(input(), '林澄');
    act(() => expect(validation.validate()).toBe(true));
    expect(messages()).toEqual([]);
  });
});

describe('a field message after a failed validation', () => {
  const named = (t: string) => (t === '' ? '请填写姓名' : undefined);
  // Shared by the chooser row's render function and its fill function, which both need the same
  // ref.
  const chooser = createRef<CustomTextFieldState>();
  // A row holds the name, a function building the field, the expected message and a way to fill
  // it. The field is built by a function so that each case gets its own element.
  it.each<[string, () => React.ReactNode, string, (value: string) => void]>([
    ['a typed field', () => <CustomTextField onChanged={() => {}} validator={named} />, '请填写姓名', (v) => type(input(), v)],
    [
      'a chooser',
      () => <CustomTextField ref={chooser} readOnly onChanged={() => {}} validator={named} />,
      '请填写姓名',
      (v) => act(() => chooser.current!.setTxt(v)),
    ],
    [
      'the description box',
      () => <CustomTextBox onChanged={() => {}} isRequired />,
      '请输入您的症状',
      (v) => type(screen.getByRole('textbox'), v),
    ],
  ])('of %s goes once it is filled in, and comes back when it is emptied again', (_name, field, shown, fill) => {
    const validation = validated(field());
    // Filling and emptying before the first validation must show nothing, even though the text is
    // already invalid.
    fill('x');
    fill('');
    expect(messages()).toEqual([]);
    act(() => void validation.validate());
    expect(messages()).toEqual([shown]);
    fill('林');
    expect(messages()).toEqual([]);
    // No second validate() call here: after one failed validation the field checks itself again on
    // each change.
    fill('');
    expect(messages()).toEqual([shown]);
  });
});

describe('the phone rule', () => {
  // The wrong rows have 10 digits, 12 digits, a letter, a blank and no text. The letter and blank
  // rows are both 11 characters long, so a check of length alone would let them through.
  it.each([
    ['13800138000', undefined],
    ['1380013800', '请输入11位手机号码'],
    ['138001380001', '请输入11位手机号码'],
    ['1380013800a', '请输入11位手机号码'],
    ['138 0013800', '请输入11位手机号码'],
    ['', '请输入11位手机号码'],
  ])('%j gives %j', (text, message) => {
    expect(phoneValidator(text)).toBe(message);
  });

  it('passes a number typed with blanks, because the field shows it without them', () => {
    const onChanged = vi.fn();
    const validation = validated(<PhoneTextField onChanged={onChanged} />);
    // The validator itself rejects blanks, so this passes only because the field strips them
    // before validation.
    type(input(), '138 0013 8000');
    act(() => expect(validation.validate()).toBe(true));
    expect(onChanged).toHaveBeenLastCalledWith(input().value);
  });

  it('fails a ten-digit phone under the field', () => {
    // The ten digits come from the phone prop, so a starting value is validated even if nobody has
    // typed.
    const validation = validated(<PhoneTextField onChanged={() => {}} phone="1380013800" />);
    act(() => expect(validation.validate()).toBe(false));
    expect(messages()).toEqual(['请输入11位手机号码']);
  });
});

describe('PhoneTextField and the chosen person', () => {
  // Without a phone the user_phone key is left out altogether, which is a different input from an
  // empty string; both are tried below.
  const person = (phone?: string) =>
    HealthRecord.fromJson(phone === undefined ? { user_name: '无号' } : { user_name: '某人', user_phone: phone });
  const choose = (phone?: string) => act(() => Global.eventBus.fire(new UserChangeEvent(person(phone))));

  it("every phone field on screen takes over the chosen person's phone and reports it", async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <PhoneTextField onChanged={first} phone="13800000001" />
        <PhoneTextField onChanged={second} />
      </>,
    );
    // One event must reach both fields, replacing a number already there as well as filling an
    // empty one.
    choose('13900000002');
    await waitFor(() =>
      expect(screen.getAllByRole<HTMLInputElement>('textbox').map((i) => i.value)).toEqual(['13900000002', '13900000002']),
    );
    expect(first).toHaveBeenCalledWith('13900000002');
    expect(second).toHaveBeenCalledWith('13900000002');
  });

  it.each([
    ['no phone', undefined],
    ['an empty phone', ''],
  ])('a person with %s leaves the text as it was', async (_name, phone) => {
    const onChanged = vi.fn();
    render(<PhoneTextField onChanged={onChanged} phone="13800000001" />);
    choose(phone);
    // waitFor would succeed at once on an unchanged value, so a short pause gives a late delivery
    // the chance to show up.
    await new Promise((r) => setTimeout(r, 5));
    expect(input().value).toBe('13800000001');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('stops listening when removed', async () => {
    const onChanged = vi.fn();
    const { unmount } = render(<PhoneTextField onChanged={onChanged} />);
    unmount();
    choose('13900000002');
    await new Promise((r) => setTimeout(r, 5));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('still follows the person after a sign-out replaced the bus', async () => {
    // The sign-out comes before the render, so the field has to subscribe to the bus that is
    // current when it mounts.
    await Global.logout();
    const onChanged = vi.fn();
    render(<PhoneTextField onChanged={onChanged} />);
    choose('13700000003');
    await waitFor(() => expect(input().value).toBe('13700000003'));
    expect(onChanged).toHaveBeenCalledWith('13700000003');
  });
});

describe('CustomTextBox', () => {
  it('reports the text as typed, blanks kept, and holds at most 200 characters', () => {
    const onChanged = vi.fn();
    render(<CustomTextBox onChanged={onChanged} />);
    const box = screen.getByRole<HTMLTextAreaElement>('textbox');
    type(box, ' 头痛 三天 ');
    expect(onChanged).toHaveBeenLastCalledWith(' 头痛 三天 ');
    // The limit is read from the attribute because a change event sets the value directly and
    // bypasses maxLength.
    expect(box.maxLength).toBe(200);
    expect(box.placeholder).toBe('请详细描述您的病情、症状、治疗经过，以及想要得到的帮助，以便于医生提供精准服务(至少10个字以上)');
    // Blanks count: three spaces and four characters make 7.
    expect(screen.getByText('7/200')).toBeTruthy();
  });

  // An optional box passes when empty, and a single character satisfies a required one, although
  // the placeholder asks for at least ten.
  it.each([
    [false, '', true],
    [true, '', false],
    [true, '痛', true],
  ])('required %s with %j validates %s', (isRequired, text, valid) => {
    const validation = validated(<CustomTextBox onChanged={() => {}} isRequired={isRequired} />);
    if (text !== '') type(screen.getByRole('textbox'), text);
    act(() => expect(validation.validate()).toBe(valid));
    expect(messages()).toEqual(valid ? [] : ['请输入您的症状']);
  });

  it('closes the keyboard on the action key instead of breaking the line', () => {
    render(<CustomTextBox onChanged={() => {}} />);
    const box = screen.getByRole<HTMLTextAreaElement>('textbox');
    // Without focus first, the last assertion would hold even if the key did nothing.
    box.focus();
    // fireEvent returns false when the handler prevented the default, which here is the line
    // break.
    const event = fireEvent.keyDown(box, { key: 'Enter' });
    expect(event).toBe(false);
    expect(document.activeElement).not.toBe(box);
  });
});
