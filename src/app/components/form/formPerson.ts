import { UserChangeEvent } from '@/app/events/userChangeEvent';
import type { HealthRecord } from '@/app/model/user/HealthRecord';
import { Global } from '@/global';

/**
 * What every form does with the person chosen in its person row: keep it, then tell the
 * form's phone field, which takes over that person's phone.
 */
export function formPersonChanged(record: HealthRecord, keep: (record: HealthRecord) => void): void {
  keep(record);
  Global.eventBus.fire(new UserChangeEvent(record));
}
