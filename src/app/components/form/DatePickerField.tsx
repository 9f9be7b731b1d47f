import '@/app/components/antdGlobal';

import DatePicker from 'antd-mobile/es/components/date-picker';
import dayjs from 'dayjs';
import { useRef } from 'react';

import { appNavigator } from '@/app/routes/navigator';

import { CustomTextField, type CustomTextFieldState } from './CustomTextField';
import type { FieldValidator } from './formValidation';

/** The picker's own upper end: the last day of 2100. */
const LATEST_DAY = new Date(2100, 11, 31);

export interface DatePickerFieldProps {
  onChanged: (text: string) => void;
  /** The earliest day offered (its time of day does not count). */
  minDate: Date;
  validator?: FieldValidator;
  hint?: string;
}

/** Year-month-day with two-digit month and day: 2024-03-07. */
export function formatPickedDay(day: Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** The day the picker opens at: today, or the earliest day when today cannot be chosen. */
export function firstShownDay(minDate: Date, now: Date = new Date()): Date {
  const earliest = dayjs(minDate).startOf('day');
  const today = dayjs(now).startOf('day');
  return (today.isBefore(earliest) ? earliest : today).toDate();
}

const labels: Record<string, string> = { year: '年', month: '月', day: '日' };

/** Opens the day picker over the current page; yields the chosen day, or nothing when cancelled. */
function pickDay(minDate: Date, now: Date = new Date()): Promise<Date | undefined> {
  const min = dayjs(minDate).startOf('day').toDate();
  return appNavigator.showModal<Date>((close) => (
    <DatePicker
      visible
      getContainer={null}
      precision="day"
      title="选择日期"
      min={min}
      max={LATEST_DAY}
      defaultValue={firstShownDay(minDate, now)}
      renderLabel={(type, data) => `${data}${labels[type] ?? ''}`}
      onConfirm={(day) => close(day)}
      onClose={() => close()}
    />
  ));
}

/** A read-only form row that opens a day picker. */
export function DatePickerField({ onChanged, minDate, validator, hint = '请选择见面时间' }: DatePickerFieldProps) {
  const field = useRef<CustomTextFieldState>(null);
  const open = async () => {
    const day = await pickDay(minDate);
    if (!day) return;
    const text = formatPickedDay(day);
    field.current?.setTxt(text);
    onChanged(text);
  };
  return (
    <CustomTextField
      ref={field}
      onChanged={() => {}}
      hint={hint}
      icon="assets/images/form/rili.png"
      readOnly
      showArrow
      showClear={false}
      validator={validator}
      onTap={() => void open()}
    />
  );
}
