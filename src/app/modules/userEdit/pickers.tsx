import DatePicker from 'antd-mobile/es/components/date-picker';
import Picker from 'antd-mobile/es/components/picker';
import { appNavigator } from '../../routes/navigator';
import { EARLIEST_BIRTHDAY, LATEST_BIRTHDAY } from './birthday';

/**
 * A single-choice picker over the current page; yields the picked position, or nothing
 * when it was cancelled. `selected` is where the wheel starts (the first row when -1).
 */
export function pickIndex(title: string, labels: readonly string[], selected = -1): Promise<number | undefined> {
  const columns = [labels.map((label, i) => ({ label, value: String(i) }))];
  const start = selected >= 0 && selected < labels.length ? [String(selected)] : undefined;
  return appNavigator.showModal<number>((close) => (
    <Picker
      visible
      getContainer={null}
      title={title}
      columns={columns}
      defaultValue={start}
      onConfirm={(value) => {
        const index = Number(value[0]);
        close(Number.isInteger(index) && index >= 0 ? index : undefined);
      }}
      onClose={() => close()}
    />
  ));
}

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The year-month-day picker of the birth date, from 1900 to 2100; nothing when cancelled. */
export function pickBirthday(start: Date): Promise<Date | undefined> {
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
