/*
 * Checks the date row at two levels: the pure functions that format a day and choose where the
 * picker opens, and the rendered field with its modal. The rendered tests mount the field inside
 * its own `FormScope`, tap the input, and press the picker's confirm or cancel button. They then
 * compare the input's text, the calls to `onChanged` and the number of open modals. Fake layers
 * and a test route are set up before each test, because the picker opens through the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakeLayers } from '@/testing/fakeLayers';
import { openModalCount, openTestRoute } from '@/testing/modalHarness';

import { DatePickerField, firstShownDay, formatPickedDay } from './DatePickerField';
import { FormScope, FormValidation } from './formValidation';

beforeEach(async () => {
  // jsdom has no layout: the picker's wheel cannot measure its rows and says so.
  const report = console.error;
  // Other errors are still passed on through `report`, which was taken before the spy; calling
  // `console.error` in here would recurse.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).includes('calculating CSS length')) report(...parts);
  });
  installFakeLayers();
  await openTestRoute();
});

const DAY = 86400 * 1000;

/**
 * No hint is passed, so the input is found by the default one, which the field uses as its
 * accessible name.
 */
async function showField(props: { onChanged: (t: string) => void; minDate: Date; validator?: (t: string) => string | undefined }) {
  const validation = new FormValidation();
  render(
    <FormScope validation={validation}>
      <DatePickerField {...props} />
    </FormScope>,
  );
  return { validation, input: screen.getByRole<HTMLInputElement>('textbox', { name: '请选择见面时间' }) };
}

describe('the picked day', () => {
  // Months count from zero in `Date`, so month 2 is March. The 23:59 row shows that the local day
  // is written, whatever the time.
  it.each([
    [new Date(2024, 2, 7), '2024-03-07'],
    [new Date(2024, 11, 25, 23, 59), '2024-12-25'],
  ])('%s is written %s', (day, text) => {
    expect(formatPickedDay(day)).toBe(text);
  });

  // Both sides are cut to midnight before comparing. With a minimum of 8 March 9:30 and now 7
  // March 9:00, today is too early, so 8 March 00:00 is shown.
  it.each([
    ['today when it can be chosen', new Date(2024, 2, 1, 15), new Date(2024, 2, 7, 9), new Date(2024, 2, 7)],
    ['the earliest day when today cannot', new Date(2024, 2, 8, 9, 30), new Date(2024, 2, 7, 9), new Date(2024, 2, 8)],
  ])('the picker opens at %s', (_name, minDate, now, shown) => {
    expect(firstShownDay(minDate, now)).toEqual(shown);
  });
});

describe('DatePickerField', () => {
  it('opens a day picker from tomorrow on; confirming writes the day and reports it', async () => {
    const onChanged = vi.fn();
    const tomorrow = new Date(Date.now() + DAY);
    const { input } = await showField({ onChanged, minDate: tomorrow });
    expect(input.readOnly).toBe(true);
    await act(async () => fireEvent.click(input));
    expect(openModalCount()).toBe(1);
    // The wheel is not turned, so confirming yields the day the picker opened at, here the
    // minimum, tomorrow.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(input.value).toBe(formatPickedDay(tomorrow));
    // The inner text field gets an empty `onChanged`, so `setTxt` reports nothing outside and the
    // one call comes from `DatePickerField` itself.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(formatPickedDay(tomorrow));
    expect(openModalCount()).toBe(0);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const onChanged = vi.fn();
    const { input } = await showField({ onChanged, minDate: new Date() });
    await act(async () => fireEvent.click(input));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("takes part in the form's validation with the caller's validator", async () => {
    const { validation } = await showField({
      onChanged: () => {},
      minDate: new Date(),
      validator: (t) => (t === '' ? '请选择见面时间' : undefined),
    });
    // Validating sets the field's message state, so it runs inside `act` to have the alert
    // rendered before it is looked up.
    act(() => expect(validation.validate()).toBe(false));
    expect(screen.getByRole('alert').textContent).toBe('请选择见面时间');
  });
});
