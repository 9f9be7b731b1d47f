import '@/app/components/antdGlobal';

import Picker from 'antd-mobile/es/components/picker';

import { appNavigator } from '@/app/routes/navigator';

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
