import type { HealthRecord } from '@/app/model/user/HealthRecord';

/** The member's own record; every other relation is somebody he books for. */
export function isSelf(record: HealthRecord): boolean {
  return record.relation === '1';
}

/** "男" for 1, "女" for 2; any other value shows nothing. */
export function sexText(sex: number | undefined): string {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return '';
}
