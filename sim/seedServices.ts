/**
 * The members' bought services in every status, with their details. Each service keeps the
 * wire records it is listed and detailed with; a cancellation rewrites them.
 */
import { pictureEntry } from './medicalPictures';
import { paidServiceId, type SimOrder } from './orderStore';
import { FAST_CONSULTATION_PRODUCT_ID, type Member } from './seed';
import { EXPERT_CONSULTATION_PRODUCT_ID } from './seedProducts';

/**
 * Builds a member's seeded services from a fixed table and renders a service in two wire shapes, a
 * list row and a detail page. Table rows and paid orders both end up as the same SimService, so
 * the two renderers need not know where a service came from. They derive the status words,
 * completion time and cancellation row on each call, so a service changed in place shows its new
 * state the next time it is rendered. Ids and creation times follow from the member and the row's
 * position, which makes the seed repeatable.
 */
export interface Button {
  bookAgain: unknown;
  code: number;
  desc: string;
}

/** The status codes the lists ask for, and their words. */
export const SERVICE_STATUS: Record<string, string> = {
  '1': '待服务',
  '-1': '服务中',
  '2': '已完成',
  '4': '已关闭',
  '3': '已过期',
};

/**
 * A key of SERVICE_STATUS, kept as text because statusCode is text too; a numeric 4 would fail a
 * strict comparison with it.
 */
export const CLOSED = '4';

export interface SimService {
  serviceType: number;
  /**
   * Must be a key of SERVICE_STATUS; any other value leaves statusDesc undefined, and JSON then
   * drops the field. It stays text here, and detailRecord converts it to a number.
   */
  statusCode: string;
  orderId: string;
  orderNumber: string;
  orderProductType: number;
  serviceId: string;
  productId: string;
  productName: string;
  productTypeName: string;
  sellingPoint: string;
  listThumb: string;
  /**
   * The service's own copies, but both records pass this very array on, so changing it in a
   * rendered record changes the service.
   */
  buttons: Button[];
  /** Attachment entries joined by "*"; "" for none. */
  attachPath: string;
  userName: string;
  userSex: string;
  birthday: string;
  createTime: string;
  /**
   * An empty string means no doctor; listRecord then sends null for the doctor's id and title.
   */
  doctorName: string;
  clinicName: string;
  medicalHistory: string;
  /** The reason of the cancellation that closed it. */
  cancelReason?: string;
}

/**
 * bookAgain stays null unless given; among the buttons below only buyAgain sets it, to true.
 */
const B = (code: number, desc: string, bookAgain: unknown = null): Button => ({ bookAgain, code, desc });

/**
 * These objects are shared by all rows of SEEDS, so the builders spread them into new ones;
 * without that, an edit to one service's button would show up on others.
 */
export const BUTTONS = {
  cancel: B(0, '取消服务'),
  pay: B(1, '去支付'),
  report: B(2, '查看报告'),
  repay: B(5, '继续支付'),
  buyAgain: B(6, '再次购买', true),
  chat: B(7, '进入问诊'),
  fastInquery: B(8, '极速问诊'),
  chatRecord: B(9, '问诊记录'),
  video: B(23, '视频问诊'),
  edit: B(3, '修改'),
  navigate: B(4, '导航去见面'),
};

/** `productId` is the catalogue's, so that buying again opens a product its page can load. */
const TYPES: Record<number, { typeName: string; product: string; point: string; thumb: number; productId: string }> = {
  29: { typeName: '健康体检', product: '澄心全面体检套餐', point: '涵盖48项检查，适合30岁以上人群', thumb: 1, productId: 'p-3001' },
  12: { typeName: '就医绿通', product: '三甲医院就医绿色通道', point: '专人协助挂号，快速就医', thumb: 2, productId: 'p-4001' },
  200: { typeName: '基因检测', product: '基因检测·肿瘤风险评估', point: '一次检测，了解多种风险', thumb: 3, productId: 'p-5001' },
  54: { typeName: '专家问诊', product: '名医图文问诊', point: '三甲专家在线解答', thumb: 4, productId: EXPERT_CONSULTATION_PRODUCT_ID },
  53: { typeName: '极速问诊', product: '极速问诊', point: '全科医生三分钟响应', thumb: 5, productId: FAST_CONSULTATION_PRODUCT_ID },
  30: { typeName: '国内陪诊', product: '就医全程陪诊', point: '陪诊师全程陪同', thumb: 6, productId: 'p-6001' },
};

interface Seed {
  /**
   * Must be a key of TYPES, because service() looks it up without a fallback and would throw on
   * reading the missing entry's fields.
   */
  type: number;
  status: string;
  buttons: Button[];
  /**
   * The number of attachment pictures; leaving it out counts as 0 and gives an empty attachPath.
   */
  attachments?: number;
  /**
   * Its presence also fills in the clinic and the medical history; without it all three are empty
   * strings.
   */
  doctor?: string;
}

/**
 * Order matters: a row's position sets its ids and creation date, so inserting a row in the middle
 * renumbers those after it. The first row is also the one given to members other than 10001.
 */
const SEEDS: Seed[] = [
  { type: 29, status: '1', buttons: [BUTTONS.cancel, BUTTONS.edit, BUTTONS.navigate], attachments: 3 },
  { type: 29, status: '1', buttons: [BUTTONS.cancel, BUTTONS.buyAgain], attachments: 1 },
  { type: 29, status: '1', buttons: [BUTTONS.pay, BUTTONS.report] },
  { type: 29, status: '-1', buttons: [BUTTONS.report], attachments: 2 },
  { type: 29, status: '2', buttons: [BUTTONS.buyAgain, BUTTONS.report] },
  { type: 29, status: '4', buttons: [BUTTONS.buyAgain] },
  { type: 29, status: '3', buttons: [BUTTONS.repay] },
  { type: 12, status: '1', buttons: [BUTTONS.cancel, BUTTONS.video], attachments: 2 },
  { type: 12, status: '2', buttons: [BUTTONS.buyAgain] },
  { type: 200, status: '-1', buttons: [] },
  { type: 30, status: '1', buttons: [BUTTONS.cancel, BUTTONS.navigate] },
  { type: 54, status: '1', buttons: [BUTTONS.chat, BUTTONS.cancel], doctor: '顾清和' },
  { type: 54, status: '-1', buttons: [BUTTONS.chat, BUTTONS.chatRecord], doctor: '沈知远' },
  { type: 54, status: '2', buttons: [BUTTONS.chatRecord, BUTTONS.fastInquery], doctor: '顾清和' },
  { type: 54, status: '4', buttons: [], doctor: '叶书宁' },
  { type: 53, status: '-1', buttons: [BUTTONS.chat, BUTTONS.chatRecord], doctor: '沈医生' },
  { type: 53, status: '2', buttons: [BUTTONS.chatRecord, BUTTONS.fastInquery], doctor: '沈医生' },
];

function attachPath(base: string, count: number): string {
  // Numbering starts at 1, so a count of 2 joins the entries for attach-1.png and attach-2.png
  // with one "*". A count of 0 joins an empty list into "", the value detailRecord tests for.
  return Array.from({ length: count }, (_, i) => pictureEntry(base, `attach-${i + 1}.png`)).join('*');
}

function service(base: string, member: Member, seed: Seed, n: number): SimService {
  const kind = TYPES[seed.type]!;
  // The member id keeps ids of different members apart, and the row number is padded to two
  // digits: member 10001 at n = 0 gets "10001-01".
  const id = `${member.user_id}-${String(n + 1).padStart(2, '0')}`;
  // The order number drops the id's hyphen, so "10001-01" becomes "NO20241000101"; replace with a
  // string pattern removes just the first one. The day is 1 + n % 28, which stays valid for any n:
  // n = 16 gives 2024-10-17, and n = 28 would start again at 2024-10-01.
  return {
    serviceType: seed.type,
    statusCode: seed.status,
    orderId: `ord-${id}`,
    orderNumber: `NO2024${id.replace('-', '')}`,
    orderProductType: 1,
    serviceId: `svc-${id}`,
    productId: kind.productId,
    productName: kind.product,
    productTypeName: kind.typeName,
    sellingPoint: kind.point,
    listThumb: pictureEntry(base, `service-${kind.thumb}.png`),
    buttons: seed.buttons.map((b) => ({ ...b })),
    attachPath: attachPath(base, seed.attachments ?? 0),
    userName: member.user_name,
    userSex: '男',
    birthday: '1988-05-12',
    createTime: `2024-10-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`,
    doctorName: seed.doctor ?? '',
    clinicName: seed.doctor ? '内科' : '',
    medicalHistory: seed.doctor ? '反复咳嗽一周，夜间加重' : '',
  };
}

/** The service a paid order opens, waiting for its booking. */
export function serviceOfPaidOrder(base: string, member: Member, order: SimOrder): SimService {
  // The product details come from the ordered item, not from TYPES, so a service type without an
  // entry there works as well.
  const { item } = order;
  // createTime is in UTC: toISOString gives "2024-10-05T08:30:00.000Z", the first 19 characters
  // drop the fraction and zone, and the T becomes a space. An invalid createdAt makes toISOString
  // throw.
  return {
    serviceType: Number(item.serviceTypeId),
    statusCode: '1',
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    orderProductType: 1,
    serviceId: paidServiceId(order.orderId),
    productId: item.id,
    productName: item.productName,
    productTypeName: item.productTypeName,
    sellingPoint: item.sellingPoint,
    listThumb: pictureEntry(base, item.picture),
    buttons: [{ ...BUTTONS.cancel }],
    attachPath: '',
    userName: member.user_name,
    userSex: '男',
    birthday: '1988-05-12',
    createTime: new Date(order.createdAt).toISOString().slice(0, 19).replace('T', ' '),
    doctorName: '',
    clinicName: '',
    medicalHistory: '',
  };
}

/** Member 10001 has services of every status and action; member 10002 has one. */
export function seedServices(base: string, member: Member): SimService[] {
  // The test is for 10001 alone, so any other member id gets the single first row.
  const seeds = member.user_id === '10001' ? SEEDS : SEEDS.slice(0, 1);
  return seeds.map((seed, n) => service(base, member, seed, n));
}

/**
 * completeTime is set for status '2' only. validTimeTo changes its type with the status: a date
 * string for '3', a number for the rest, so a reader has to accept both.
 */
export function listRecord(s: SimService): Record<string, unknown> {
  return {
    address: '',
    attachPaths: s.attachPath,
    birthday: s.birthday,
    buttonVOS: s.buttons,
    cardNumber: '',
    clinicName: s.clinicName,
    completeTime: s.statusCode === '2' ? '2024-10-20 16:00:00' : null,
    conclusion: null,
    createTime: s.createTime,
    doctorId: s.doctorName ? 'd-7001' : null,
    doctorName: s.doctorName,
    doctorTitle: s.doctorName ? '主任医师' : null,
    endTime: null,
    hospital: null,
    listThumb: s.listThumb,
    location: null,
    medicalHistory: s.medicalHistory,
    offline: 0,
    orderId: s.orderId,
    orderNumber: s.orderNumber,
    orderProductType: s.orderProductType,
    orderSource: 1,
    productId: s.productId,
    productName: s.productName,
    productTypeName: s.productTypeName,
    relateServiceId: null,
    sellingPoint: s.sellingPoint,
    serviceId: s.serviceId,
    serviceNumber: `SV${s.orderNumber}`,
    startTime: null,
    statusDesc: SERVICE_STATUS[s.statusCode],
    subjects: null,
    sympName: null,
    userAge: '36',
    userName: s.userName,
    userSex: s.userSex,
    validTimeTo: s.statusCode === '3' ? '2024-09-30' : 1767196800000,
  };
}

/**
 * Makes a new itemButtons array on each call, so rows never share one.
 */
function row(key: string, value: string) {
  return { itemButtons: [], key, value };
}

export function detailRecord(s: SimService): Record<string, unknown> {
  // The attachment heading is sent only with a non-empty path, so a service without pictures shows
  // no empty section.
  const booking = {
    attachKey: s.attachPath === '' ? '' : '病历资料',
    attachPath: s.attachPath,
    bShowButton: false,
    itemButton: null,
    itemType: 1,
    recordNumber: s.orderNumber,
    status: SERVICE_STATUS[s.statusCode],
    subItems: [row('服务对象', s.userName), row('联系电话', '138****0001'), row('预约日期', '2024-10-28')],
    title: '预约信息',
  };
  // The cancellation row is left out only while cancelReason is undefined; an empty reason still
  // gets its row.
  const order = {
    attachKey: '',
    attachPath: '',
    bShowButton: null,
    itemButton: null,
    itemType: 2,
    recordNumber: '',
    status: '',
    subItems: [
      row('订单编号', s.orderNumber),
      row('下单时间', s.createTime),
      ...(s.cancelReason === undefined ? [] : [row('取消原因', s.cancelReason)]),
    ],
    title: '',
  };
  // Unlike the list row, this carries the status code itself, as a number: '-1' becomes -1. The
  // booking item comes before the order item.
  return {
    address: '',
    appServiceDetailItems: [booking, order],
    appServiceProductVO: {
      listThumb: s.listThumb,
      offline: 0,
      priceStart: false,
      productId: s.productId,
      productName: s.productName,
      productTypeName: s.productTypeName,
      sellingPoint: s.sellingPoint,
    },
    attachPaths: s.attachPath,
    buttonVOS: s.buttons,
    doctorId: null,
    expressFee: 0,
    fhId: null,
    frame: null,
    location: null,
    orderId: s.orderId,
    orderNumber: s.orderNumber,
    orderProductType: s.orderProductType,
    orderSource: 1,
    refundAmount: null,
    refundMode: null,
    relateServiceId: null,
    serviceId: s.serviceId,
    statusCode: Number(s.statusCode),
    statusDesc: SERVICE_STATUS[s.statusCode],
    validTimeTo: null,
  };
}
