/**
 * Consultations per member: the detail the chat opens with, its message history and what the
 * member posted. Kept per member list, so a state reset brings back the seeded ones.
 */
import { randomUUID } from 'node:crypto';

import type { Member } from './seed';
import { expertsAsDoctors } from './seedDoctors';
import { BUTTONS, seedServices } from './seedServices';
import type { SimState } from './state';

export type WireRecord = Record<string, unknown>;

export interface Doctor {
  id: string;
  name: string;
  title: string;
  img: string;
  hospital: string;
  section: string;
}

interface Patient {
  name: string;
  gender: string;
  age: string;
  phone: string;
}

export interface Consultation {
  memberId: string;
  orderId: string;
  orderNumber: string;
  serviceId: string;
  /** 1 fast, 2 expert. */
  inqueryType: number;
  doctor: Doctor;
  patient: Patient;
  medicalHistory: string;
  /** Entries joined by "*", each a file name, "|" and the address. */
  attachPath: string;
  isFirst: boolean;
  closed: boolean;
  createTime: string;
  endTime: string;
  records: WireRecord[];
  /** Every message body the member posted, as it came. */
  posted: unknown[];
}

/** What an order brings to a new consultation. */
export interface ConsultationOrder {
  orderId?: string;
  /** The bought service's id, when the consultation belongs to one. */
  serviceId?: string;
  orderNumber?: string;
  inqueryType: number;
  doctorId?: string;
  medicalHistory?: string;
  attachPath?: string;
  patient?: Partial<Patient>;
  isFirst?: boolean;
}

const CONSULTATION_TIP = '医生已接诊，请耐心等待医生回复，问诊时长为24小时。';

function doctorsOf(base: string): Doctor[] {
  return [
    { id: 'd-7001', name: '沈医生', title: '主治医师', img: `${base}/static/doctor-7001.png`, hospital: '澄禾互联网医院', section: '全科' },
    { id: 'd-7002', name: '顾医生', title: '主任医师', img: `${base}/static/doctor-7002.png`, hospital: '北京协和分院', section: '心内科' },
    { id: 'd-7099', name: '唐医生', title: '住院医师', img: '', hospital: '澄禾互联网医院', section: '儿科' },
    // An expert consultation is answered by the expert the member chose.
    ...expertsAsDoctors(base),
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The platform's local date and time text, "YYYY-MM-DD HH:mm:ss". */
function timeText(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

const DAY_MS = 24 * 3600 * 1000;

export class ConsultationStore {
  readonly all: Consultation[] = [];
  /**
   * One counter for all members of the store. It advances on every open(), even when the order
   * brings its own ids, so a service id is not repeated within a store.
   */
  private next = 1;

  constructor(private readonly base: string) {}

  /**
   * An absent or unknown id gives the first doctor instead of undefined, so open() can rely on
   * getting one. The "!" holds as long as doctorsOf returns a non-empty list.
   */
  doctor(id: string | undefined): Doctor {
    const doctors = doctorsOf(this.base);
    return doctors.find((d) => d.id === id) ?? doctors[0]!;
  }

  /**
   * Both ids must match, so an order id of another member finds nothing. Among equal order ids the
   * consultation opened first wins.
   */
  byOrder(memberId: string, orderId: string): Consultation | undefined {
    return this.all.find((c) => c.memberId === memberId && c.orderId === orderId);
  }

  byService(memberId: string, serviceId: string): Consultation | undefined {
    return this.all.find((c) => c.memberId === memberId && c.serviceId === serviceId);
  }

  /** The member's newest consultation that is still open. */
  latestOpen(memberId: string): Consultation | undefined {
    // open() appends, so the last match is the newest. Right after seeding, member "10001" gets
    // "o-5401" here, since the later "o-5302" is closed; with no open consultation at(-1) gives
    // undefined.
    return this.all.filter((c) => c.memberId === memberId && !c.closed).at(-1);
  }

  open(member: Member, order: ConsultationOrder): Consultation {
    const n = this.next++;
    const now = new Date();
    const fast = order.inqueryType === 1;
    const consultation: Consultation = {
      memberId: member.user_id,
      orderId: order.orderId ?? `o-${member.user_id}-${n}`,
      orderNumber: order.orderNumber ?? `NO${Date.now()}${n}`,
      serviceId: order.serviceId ?? `sv-${member.user_id}-${n}`,
      inqueryType: order.inqueryType,
      doctor: this.doctor(order.doctorId ?? (fast ? 'd-7001' : 'd-7002')),
      patient: { name: member.user_name, gender: '男', age: '34', phone: member.user_mobile, ...order.patient },
      medicalHistory: order.medicalHistory ?? '最近一周反复头痛，晚上睡不好，想咨询一下原因。',
      attachPath: order.attachPath ?? '',
      isFirst: order.isFirst ?? true,
      closed: false,
      createTime: timeText(now),
      endTime: timeText(new Date(now.getTime() + DAY_MS)),
      records: [],
      posted: [],
    };
    this.all.push(consultation);
    return consultation;
  }

  /** A message of the chat as the history stores it. */
  record(c: Consultation, fromMember: boolean, type: number, content: string, extra: WireRecord = {}): WireRecord {
    // extra is spread last and so can replace any key, as fillHistory does with user_img. Doctor
    // and patient values are copied in now, so a later change to the consultation leaves older
    // records as they were.
    const record: WireRecord = {
      chat_position: fromMember ? 1 : 2,
      chat_id: randomUUID(),
      chat_type: type,
      content,
      create_time: timeText(new Date()),
      doctor_head: c.doctor.img,
      doctor_name: c.doctor.name,
      duration: type === 4 ? 2 : null,
      service_id: c.serviceId,
      user_age: c.patient.age,
      user_gender: c.patient.gender,
      user_img: '',
      user_name: c.patient.name,
      ...extra,
    };
    c.records.push(record);
    return record;
  }
}

/** The 38-key detail of a consultation as "getOrder" sends it. */
export function detailOf(c: Consultation, member: Member): WireRecord {
  // Built anew on each call from the current state: setting closed turns allowedIM off and moves
  // both status codes from 2 to 5. Name, gender, age and phone come from the consultation's
  // patient, the id and picture from the member, so the two may describe different people.
  return {
    advise_expire_time: c.endTime,
    allowedIM: !c.closed,
    attachPath: c.attachPath,
    create_time: c.createTime,
    doctorId: c.doctor.id,
    doctorImg: c.doctor.img,
    doctorName: c.doctor.name,
    doctorTitle: c.doctor.title,
    endTime: c.endTime,
    firstReplyTime: null,
    hospital: c.doctor.hospital,
    inqueryType: c.inqueryType,
    inqueryTypeStr: c.inqueryType === 1 ? '极速问诊' : '专家问诊',
    is_first: c.isFirst,
    is_free: false,
    is_zhongbao: false,
    medicalHistory: c.medicalHistory,
    needWaitTips: false,
    nowTime: timeText(new Date()),
    orderId: c.orderId,
    orderNumber: c.orderNumber,
    orderStatus: c.closed ? '已完成' : '问诊中',
    orderStatusId: c.closed ? 5 : 2,
    pay_money: c.inqueryType === 1 ? 0 : 29.9,
    processStatusCode: c.closed ? 5 : 2,
    section_name: c.doctor.section,
    serviceId: c.serviceId,
    serviceNumber: `SN${c.serviceId}`,
    timeWaitTip: '',
    tips: CONSULTATION_TIP,
    update_time: c.createTime,
    user_age: c.patient.age,
    user_gender: c.patient.gender,
    user_id: member.user_id,
    user_img: member.user_img,
    user_name: c.patient.name,
    user_phone: c.patient.phone,
    waitTips: '',
  };
}

/** Address of the voice note the sim serves. */
export const voiceUrl = (base: string, name = 'doctor-reply') => `${base}/media/voice/${name}.wav`;

function seed(store: ConsultationStore, members: readonly Member[], base: string): void {
  const member = members.find((m) => m.user_id === '10001');
  if (!member) return;
  const attach = `a.png|${base}/static/chat-attach-1.png*b.png|${base}/static/chat-attach-2.png`;
  // A fast consultation whose question has not gone into the chat yet.
  store.open(member, { orderId: 'o-5301', orderNumber: 'NO20241008001', inqueryType: 1, attachPath: attach });
  // An expert consultation under way, with every kind of message in its history.
  const expert = store.open(member, {
    orderId: 'o-5401',
    orderNumber: 'NO20241007001',
    inqueryType: 2,
    attachPath: attach,
    isFirst: false,
  });
  fillHistory(store, expert, member, base);
  // A finished fast consultation, for the records screen.
  const done = store.open(member, { orderId: 'o-5302', orderNumber: 'NO20241001001', inqueryType: 1, isFirst: false });
  fillHistory(store, done, member, base);
  done.closed = true;
  // The consultations behind the bought services that offer "进入问诊"; one under way has a history.
  const chat = BUTTONS.chat.code;
  const doctors = doctorsOf(base);
  for (const s of seedServices(base, member).filter((s) => s.buttons.some((b) => b.code === chat))) {
    const fast = s.serviceType === 53;
    const doctorId = doctors.find((d) => d.name === s.doctorName)?.id;
    const c = store.open(member, {
      orderId: s.orderId,
      orderNumber: s.orderNumber,
      serviceId: s.serviceId,
      inqueryType: fast ? 1 : 2,
      doctorId,
      medicalHistory: s.medicalHistory,
      attachPath: s.attachPath,
      isFirst: false,
    });
    if (s.statusCode === '-1') fillHistory(store, c, member, base);
  }
}

function fillHistory(store: ConsultationStore, c: Consultation, member: Member, base: string): void {
  const mine = { user_img: member.user_img };
  // Takes the address from each entry, so the two seeded attachments give two addresses. An empty
  // attachPath splits into one empty entry, which filter(Boolean) removes, so "o-5302" gets an
  // empty first_images.
  const pictures = c.attachPath
    .split('*')
    .map((e) => e.split('|')[1] ?? '')
    .filter(Boolean);
  store.record(c, true, 3, c.medicalHistory, { ...mine, first_images: pictures });
  store.record(c, false, 1, `您好，我是${c.doctor.name}，请问头痛是哪个部位？`);
  store.record(c, true, 1, '主要是两侧太阳穴，下午比较明显。', mine);
  store.record(c, false, 2, `${base}/static/chat-doctor-1.png`);
  store.record(c, false, 4, voiceUrl(base));
  store.record(c, true, 4, voiceUrl(base, 'member-note'), mine);
}

/**
 * Keyed by the identity of the member array: a state with a new array gets a freshly seeded store,
 * and the old one can be collected with its array.
 */
const stores = new WeakMap<readonly Member[], ConsultationStore>();

export function consultationsOf(state: SimState): ConsultationStore {
  let store = stores.get(state.members);
  if (!store) {
    store = new ConsultationStore(state.baseUrl);
    seed(store, state.members, state.baseUrl);
    stores.set(state.members, store);
  }
  return store;
}

/** Opens the consultation an order bought (the order service calls this when it takes one). */
export function openConsultation(state: SimState, member: Member, order: ConsultationOrder): Consultation {
  // Going through consultationsOf seeds the store first if needed, so a bought consultation is
  // numbered after the seeded ones.
  return consultationsOf(state).open(member, order);
}
