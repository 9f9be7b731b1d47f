/**
 * The account service's state beside the member list: SMS codes, health records, WeChat and
 * Apple accounts, log-off refusals, and the bodies the service received (for tests). A state
 * reset makes a new member list, and with it a fresh store from the seed.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { ageText, blankRecord, type RecordWire } from './healthRecordWire';
import type { Member } from './seed';
import { type OrderCount, SEED_APPLE, SEED_WECHAT, seedOrderCounts, seedRecords, type WechatSeed } from './seedAccounts';
import type { SimState } from './state';

export interface SmsCode {
  phone: string;
  /** 3 sign-in, 1 registration, 2 recovery, 5 phone binding. */
  type: number;
  code: string;
}

export interface WechatAccount extends WechatSeed {
  /** Handed out by the sign-in; the binding must bring it back. */
  accessToken: string;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  params: unknown;
  body: unknown;
}

const RECEIVED_KEPT = 200;
const NO_WELFARE_TEXT = '您所在的企业暂未开通企业福利';

export class AccountStore {
  private codes: SmsCode[] = [];
  private readonly records = new Map<string, RecordWire[]>();
  readonly wechat: WechatAccount[];
  /** Apple user identifier -> member id, or undefined while not bound. */
  readonly apple = new Map<string, string | undefined>();
  readonly unfinishedOrders = new Set<string>();
  readonly orderCounts = new Map<string, OrderCount[]>();
  readonly received: ReceivedRequest[] = [];
  private seq = 0;

  constructor(private readonly state: SimState) {
    for (const m of state.members) {
      this.records.set(m.user_id, seedRecords(m));
      this.orderCounts.set(m.user_id, seedOrderCounts(m));
    }
    this.wechat = SEED_WECHAT.map((w) => ({ ...w, accessToken: `wx-at-${randomUUID()}` }));
    for (const a of SEED_APPLE) this.apple.set(a.appleUserId, a.userId);
  }

  receive(entry: ReceivedRequest): void {
    this.received.push(entry);
    if (this.received.length > RECEIVED_KEPT) this.received.shift();
  }

  /** A new code for the phone and purpose; it replaces the earlier one. */
  issueCode(phone: string, type: number): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes = this.codes.filter((c) => !(c.phone === phone && c.type === type));
    this.codes.push({ phone, type, code });
    return code;
  }

  latestCode(phone: string, type?: number): SmsCode | undefined {
    return this.codes.findLast((c) => c.phone === phone && (type === undefined || c.type === type));
  }

  codeHolds(phone: string, code: unknown, types: readonly number[]): boolean {
    return typeof code === 'string' && this.codes.some((c) => c.phone === phone && c.code === code && types.includes(c.type));
  }

  /** A code serves once for what it proves. */
  useCode(phone: string, code: unknown, types: readonly number[]): boolean {
    if (!this.codeHolds(phone, code, types)) return false;
    this.codes = this.codes.filter((c) => !(c.phone === phone && c.code === code && types.includes(c.type)));
    return true;
  }

  /** A new member with his own record; no password until he sets one. */
  createMember(phone: string, name: string): Member {
    const ids = this.state.members.map((m) => Number(m.user_id)).filter(Number.isFinite);
    const userId = String(Math.max(20000, ...ids) + 1);
    const member: Member = {
      user_id: userId,
      user_name: name,
      user_mobile: phone,
      user_img: '',
      passwordMd5: '',
      access_token: `sim-imtoken-${userId}`,
      healthRecordId: `hr-${userId}`,
      healthFileNumber: `HF${userId}`,
      familyFileNumber: `FF${userId}`,
      companyId: null,
      companyName: '',
      companyAvatar: '',
      isVip: 0,
      role: 1,
      session_key: `sk-${userId}`,
      showEnRights: false,
      welfare: { companyAdmin: 0, companyName: '', companyUrl: '', isHave: false, logo: '', qyHeadImg: '', toastText: NO_WELFARE_TEXT },
    };
    this.state.members.push(member);
    this.records.set(userId, seedRecords(member));
    this.orderCounts.set(userId, []);
    return member;
  }

  /** Log-off: the member, his tokens, records and third-party bindings are gone. */
  closeAccount(userId: string): void {
    const index = this.state.members.findIndex((m) => m.user_id === userId);
    if (index >= 0) this.state.members.splice(index, 1);
    this.state.revokeTokensOf(userId);
    this.records.delete(userId);
    for (const w of this.wechat) if (w.userId === userId) w.userId = undefined;
    for (const [appleId, owner] of this.apple) if (owner === userId) this.apple.delete(appleId);
  }

  recordsOf(member: Member): RecordWire[] {
    const own = this.records.get(member.user_id) ?? [];
    return [...own.filter((r) => r.relation === '1'), ...own.filter((r) => r.relation !== '1')];
  }

  recordOf(member: Member, id: string): RecordWire | undefined {
    return this.records.get(member.user_id)?.find((r) => r.id === id);
  }

  addRecord(member: Member, edits: RecordWire): RecordWire {
    this.seq += 1;
    const now = Date.now();
    const record: RecordWire = {
      ...blankRecord(),
      is_default: 0,
      is_delete: 0,
      isRegApp: false,
      source: 'APP',
      ...edits,
      create_time: now,
      update_time: now,
      family_file_num: member.familyFileNumber,
      health_file_num: `${member.healthFileNumber}N${this.seq}`,
      id: `hr-${member.user_id}-n${this.seq}`,
      relation: '0',
      user_id: member.user_id,
    };
    record.age = ageText(record.birthday);
    const list = this.records.get(member.user_id) ?? [];
    list.push(record);
    this.records.set(member.user_id, list);
    return record;
  }

  /** The member's own record also names him and holds his picture. */
  updateRecord(member: Member, record: RecordWire, edits: RecordWire): RecordWire {
    Object.assign(record, edits, { update_time: Date.now() });
    record.age = ageText(record.birthday);
    if (record.relation === '1') {
      if (typeof record.user_name === 'string') member.user_name = record.user_name;
      member.user_img = typeof record.avatar === 'string' ? record.avatar : '';
    }
    return record;
  }
}

const stores = new WeakMap<Member[], AccountStore>();

export function accountsOf(state: SimState): AccountStore {
  let store = stores.get(state.members);
  if (!store) {
    store = new AccountStore(state);
    stores.set(state.members, store);
  }
  return store;
}
