/*
 * Supplies the two pickers that the editor awaits: the birth date picker built here, and
 * `pickIndex` passed on from the shared form components. With both behind one module, a test can
 * replace them in a single mock.
 */
import '@/app/components/antdGlobal';

import DatePicker from 'antd-mobile/es/components/date-picker';

import { appNavigator } from '@/app/routes/navigator';

import { EARLIEST_BIRTHDAY, LATEST_BIRTHDAY } from './birthday';

export { pickIndex } from '@/app/components/form/pickIndex';

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The year-month-day picker of the birth date, from 1900 to 2100; nothing when cancelled. */
export function pickBirthday(start: Date): Promise<Date | undefined> {
  // The navigator owns the modal, and `close` settles the promise: with the day on confirm,
  // without a value on closing. `visible` stays set because unmounting ends the picker, and the
  // null container renders it in place instead of in the document body.
  return appNavigator.showModal<Date>((close) => (
    <DatePicker
      visible
      getContainer={null}
      precision="day"
      title="出生日期"
      min={EARLIEST_BIRTHDAY}
      max={LATEST_BIRTHDAY}
      defaultValue={start}
      renderLabel={(type, data) => `${data}${LABELS[type] ?? ''}`}
      onConfirm={(day) => close(day)}
      onClose={() => close()}
    />
  ));
}
