/**
 * Seeded account data beside the members of seed.ts: their health records, WeChat and
 * Apple accounts, and the order counts of the personal centre.
 */
import { ageText, blankRecord, type RecordWire } from './healthRecordWire';
import type { Member } from './seed';

/**
 * Derives health records and order counts from a member, and lists the sign-in accounts that may
 * point to one by userId. Each record is layered: blank defaults, values taken from the member and
 * a sequence number, then the person's own fields, then the age. Times count from a fixed instant,
 * 18 March 2024 01:30 UTC (months start at 0, so 2 is March), so they are the same on each run.
 */
const SEEDED_AT = Date.UTC(2024, 2, 18, 1, 30);
const DAY_MS = 24 * 3600 * 1000;

/**
 * Makes the id a required string in each seed, while the other fields keep the types RecordWire
 * gives them.
 */
type RecordSeed = Omit<RecordWire, 'id'> & { id: string };

/**
 * seq sets both the file number and the creation time, so it must be unique within a member. With
 * seq 3, "HF20240001" becomes "HF2024000103" and the record dates from 21 March.
 */
function record(member: Member, seq: number, fields: RecordSeed): RecordWire {
  const created = SEEDED_AT + seq * DAY_MS;
  // The order of the spreads matters: the seed's fields come after the defaults, so is_default 1
  // replaces 0 for the own record, and age comes last, so it always follows from the birthday.
  return {
    ...blankRecord(),
    create_time: created,
    update_time: created,
    family_file_num: member.familyFileNumber,
    health_file_num: `${member.healthFileNumber}${String(seq).padStart(2, '0')}`,
    isRegApp: false,
    is_default: 0,
    is_delete: 0,
    source: 'APP',
    user_id: member.user_id,
    ...fields,
    age: ageText(fields.birthday),
  };
}

/** The member's own record (relation "1") first, then his family, as the platform lists them. */
export function seedRecords(member: Member): RecordWire[] {
  // Fills the own record from the member, always with seq 0, and marks it as default and
  // registered. The given fields are spread last and can override these values, but the type keeps
  // them from setting the id.
  const own = (fields: Omit<RecordSeed, 'id'>) =>
    record(member, 0, {
      id: member.healthRecordId,
      relation: '1',
      is_default: 1,
      isRegApp: true,
      user_name: member.user_name,
      user_phone: member.user_mobile,
      avatar: member.user_img === '' ? null : member.user_img,
      ...fields,
    });
  switch (member.user_id) {
    // The family records count on from seq 1, after the own record's 0.
    case '10001':
      return [
        own({
          user_sex: 1,
          birthday: '1988-06-15',
          idtype: '01',
          user_card_no: '110105198806150031',
          marital_status: '20',
          medicalpaytype: '01',
          user_medical_no: 'YB110105880615',
          blood: 'A',
          height: '176',
          weight: '70',
          user_district_id: 110105,
          user_district_address: '北京市朝阳区',
          user_detail_address: '望京街道阜荣街10号',
          occupation: '工程师',
          workplace: '澄禾科技有限公司',
        }),
        record(member, 1, {
          id: 'hr-10001-2',
          relation: '2',
          user_name: '陈静',
          user_sex: 2,
          birthday: '1990-03-05',
          idtype: '01',
          user_card_no: '110105199003050046',
          user_phone: '13900000011',
          marital_status: '20',
          medicalpaytype: '01',
          user_medical_no: 'YB110105900305',
        }),
        record(member, 2, {
          id: 'hr-10001-3',
          relation: '3',
          user_name: '林小禾',
          user_sex: 2,
          birthday: '2016-09-01',
          idtype: '01',
          user_card_no: '110105201609010021',
          marital_status: '10',
          medicalpaytype: '02',
        }),
        record(member, 3, {
          id: 'hr-10001-4',
          relation: '4',
          user_name: '林国栋',
          user_sex: 1,
          birthday: '1958-11-20',
          idtype: '02',
          user_passport: 'E12345678',
          user_card_no: 'E12345678',
          user_phone: '13700000021',
          marital_status: '20',
          medicalpaytype: '03',
        }),
      ];
    // Mostly sparse records: only the member's own has a card number, and the others leave out
    // further fields, which then keep the blank record's values.
    case '10002':
      return [
        own({ user_sex: 2, birthday: '1995-12-08', idtype: '01', user_card_no: '310101199512080022', marital_status: '10' }),
        // No birthday: the booking checks stop at this person.
        record(member, 1, { id: 'hr-10002-2', relation: '4', user_name: '周建国', user_sex: 1, user_phone: '13600000031' }),
        record(member, 2, { id: 'hr-10002-3', relation: '0', user_name: '王芳', user_sex: 2, birthday: '1970-01-26' }),
      ];
    // A member without seeded family still gets his own record, so the list is never empty; it has
    // no birthday, and ageText receives undefined.
    default:
      return [own({})];
  }
}

export interface WechatSeed {
  /**
   * The value a sign-in is looked up by, so it must be unique in SEED_WECHAT.
   */
  code: string;
  unionid: string;
  openid: string;
  /**
   * Absent for an account not yet bound to a member; where present it must be the user_id of a
   * seeded member.
   */
  userId?: string;
}

/** Authorisation codes the WeChat sign-in knows: one of a bound account, one of a new one. */
export const SEED_WECHAT: readonly WechatSeed[] = [
  { code: 'sim-wx-code-10001', unionid: 'oUnion-sim-10001', openid: 'oOpen-sim-10001', userId: '10001' },
  { code: 'sim-wx-code-new', unionid: 'oUnion-sim-new', openid: 'oOpen-sim-new' },
];

/** Apple user identifiers: bound to a member, or not yet ("0007"). */
export const SEED_APPLE: readonly { appleUserId: string; userId?: string }[] = [
  { appleUserId: '001234.sim10001apple.0815', userId: '10001' },
  { appleUserId: '005678.simnewapple.0101' },
];

export interface OrderCount {
  orderCount: number;
  orderStatus: string;
  /**
   * The ids used below, 1, 2, 3 and 5, are the ones the order list accepts as status filters,
   * there as strings.
   */
  orderStatusId: number;
}

/** The order entries' red counts; "全部" has none unless the platform sends one. */
export function seedOrderCounts(member: Member): OrderCount[] {
  // Other members get an empty list, not entries with zero counts, whereas 10001 has an entry even
  // for a count of 0.
  if (member.user_id !== '10001') return [];
  // Fixed figures, not counted from the order store, so placing or paying an order does not change
  // what this returns.
  return [
    { orderCount: 1, orderStatus: '待付款', orderStatusId: 1 },
    { orderCount: 0, orderStatus: '待发货', orderStatusId: 2 },
    { orderCount: 2, orderStatus: '待收货', orderStatusId: 3 },
    { orderCount: 3, orderStatus: '已完成', orderStatusId: 5 },
  ];
}
