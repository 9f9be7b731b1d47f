/**
 * Health records as the account service keeps and sends them: all 45 keys, empty ones as
 * null, times as whole numbers (ms), sex and flags as numbers. Which keys a member may write,
 * and the age text, which the platform derives from the birthday.
 */
export type RecordWire = Record<string, unknown>;

export const RECORD_KEYS = [
  'age',
  'avatar',
  'birthday',
  'blood',
  'commercialInsuranceCompany',
  'commercialInsuranceCompanyType',
  'create_time',
  'degreeofEducation',
  'eMail',
  'emergencyContact',
  'emergencyContactName',
  'emergencyContactPhone',
  'family_file_num',
  'fertilityStatus',
  'health_file_num',
  'height',
  'id',
  'idtype',
  'isRegApp',
  'is_default',
  'is_delete',
  'marital_status',
  'medicalInsuranceHospital',
  'medicalpaytype',
  'mz',
  'nick_name',
  'occupation',
  'regularHospital',
  'relation',
  'religiousbelief',
  'source',
  'update_time',
  'user_card_no',
  'user_detail_address',
  'user_district_address',
  'user_district_id',
  'user_id',
  'user_medical_no',
  'user_name',
  'user_passport',
  'user_phone',
  'user_sex',
  'wechatNo',
  'weight',
  'workplace',
] as const;

/** Kept by the platform whatever a member sends. */
const SERVER_KEYS = new Set<string>([
  'age',
  'create_time',
  'update_time',
  'family_file_num',
  'health_file_num',
  'id',
  'is_delete',
  'user_id',
  'relation',
]);
const WHOLE_NUMBER_KEYS = new Set<string>(['user_sex', 'is_default']);
const TRUTH_KEYS = new Set<string>(['isRegApp']);
const ANY_KEYS = new Set<string>(['user_district_id']);

export function blankRecord(): RecordWire {
  return Object.fromEntries(RECORD_KEYS.map((k) => [k, null]));
}

/** "36岁" for a birthday "YYYY-MM-DD" (or "YYYY-M-D"), null when the text is no date. */
export function ageText(birthday: unknown, now = new Date()): string | null {
  if (typeof birthday !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
  return age >= 0 ? `${age}岁` : null;
}

/** The member's edits of a record, or the reason they are refused. */
export function memberEdits(body: Record<string, unknown>): { edits: RecordWire } | { fault: string } {
  const edits: RecordWire = {};
  for (const key of RECORD_KEYS) {
    if (!Object.hasOwn(body, key) || SERVER_KEYS.has(key)) continue;
    let value = body[key];
    if (key === 'user_sex' && typeof value === 'string' && /^\d+$/.test(value)) value = Number(value);
    const fits =
      value === null ||
      ANY_KEYS.has(key) ||
      (WHOLE_NUMBER_KEYS.has(key) ? Number.isInteger(value) : TRUTH_KEYS.has(key) ? typeof value === 'boolean' : typeof value === 'string');
    if (!fits) return { fault: `${key} 格式错误` };
    edits[key] = value;
  }
  return { edits };
}

/** A record must keep a name. */
export function nameFault(record: RecordWire): string | undefined {
  return typeof record.user_name === 'string' && record.user_name.trim() !== '' ? undefined : '姓名不能为空';
}
