/** The order service's records of a simulated order: list item, detail and pay page. */
import { DEDUCT_MODE_OF, OrderStatus, type OrderStore, serviceIdOf, type SimOrder } from './orderStore';
import type { Member } from './seed';
import type { AddressWire } from './seedOrders';

/**
 * Two decimals, whole numbers included: 199 becomes "￥199.00".
 */
const money = (n: number) => `￥${n.toFixed(2)}`;
/**
 * File name, "|", address: "a.png" becomes "a.png|<base>/static/a.png".
 */
const picture = (base: string, name: string) => `${name}|${base}/static/${name}`;

/** The buttons the platform offers on an order, by its state. */
function buttonsOf(order: SimOrder): { code: number; desc: string }[] {
  // Chosen by status id, not by text, so orders awaiting service get the buttons of those awaiting
  // delivery: both have id 2.
  switch (order.status.id) {
    case OrderStatus.unpaid.id:
      return [
        { code: 2, desc: '取消订单' },
        { code: 1, desc: '立即支付' },
      ];
    case OrderStatus.awaitingDelivery.id:
      // This service type gets the video consultation button in place of refund and service view,
      // not in addition to them.
      return order.item.serviceTypeId === '111'
        ? [{ code: 23, desc: '视频问诊' }]
        : [
            { code: 3, desc: '申请退款' },
            { code: 6, desc: '查看服务' },
          ];
    case OrderStatus.awaitingReceipt.id:
      return [{ code: 6, desc: '查看服务' }];
    case OrderStatus.completed.id:
    case OrderStatus.cancelled.id:
      return [{ code: 8, desc: '再次购买' }];
    // An order being refunded ends up here and offers no button.
    default:
      return [];
  }
}

/**
 * The product fields are spread first so that the fields after them win. serviceTypeId depends on
 * this: the product part holds it as a text, and the number must replace it. An unpaid order
 * reports deductMode 4, the same as one paid by WeChat or Alipay.
 */
export function orderListItemWire(base: string, order: SimOrder): Record<string, unknown> {
  const { item } = order;
  return {
    ...productBasicInfoWire(base, order),
    bizType: order.bizType,
    deductMode: order.paidBy ? DEDUCT_MODE_OF[order.paidBy] : 4,
    fhNumber: '',
    needPayMoney: item.price,
    orderButtons: buttonsOf(order),
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    orderStatus: order.status.text,
    orderStatusId: order.status.id,
    packageType: item.isPackage ? 2 : 1,
    packageTypeStr: item.isPackage ? '套餐' : '单品',
    productCategory: 1,
    productCategoryStr: '服务',
    serviceStatusId: null,
    // The platform sends the service type as a number on list items.
    serviceTypeId: Number(item.serviceTypeId),
    validEndDate: null,
  };
}

/**
 * Shared by the list item, the detail and the pay page, so a change here shows in all three.
 * serviceId stays null until the order is paid, and shortName is the first six characters of the
 * product name. Both thumbs use the same picture.
 */
function productBasicInfoWire(base: string, order: SimOrder): Record<string, unknown> {
  const { item } = order;
  return {
    detailThumb: picture(base, item.picture),
    discount: '',
    earnestMoney: null,
    expressFee: 0,
    listThumb: picture(base, item.picture),
    marketPrice: item.marketPrice,
    needExpress: item.needExpress,
    offline: 0,
    offsetMoney: 0,
    parentProductTypeId: item.parentProductTypeId,
    payTypeId: 1,
    price: item.price,
    priceStart: false,
    priceTermOfUseStr: '',
    productId: item.id,
    productName: item.productName,
    productNumInfo: 'x1',
    productType: item.productTypeName,
    productTypeId: item.productTypeId,
    productTypeName: item.productTypeName,
    productVersion: item.version,
    sellingPoint: item.sellingPoint,
    serviceId: serviceIdOf(order),
    serviceTypeId: item.serviceTypeId,
    shortName: item.productName.slice(0, 6),
    termOfUse: 1,
    unitOfUse: 1,
  };
}

function feeIntroWire(order: SimOrder): Record<string, unknown> {
  // Mode 4 stands for money paid through WeChat or Alipay; other modes used up a right. An unpaid
  // order counts as not deducted, so it shows its full price.
  const deducted = order.paidBy !== undefined && DEDUCT_MODE_OF[order.paidBy] !== 4;
  // With a price of 199, a deducted order shows "￥0.00" paid and "-￥199.00" deducted; otherwise it
  // shows "￥199.00" paid and "-￥0.00" deducted.
  const paid = deducted ? 0 : order.item.price;
  return {
    enFeeIntro: '',
    enMoney: null,
    feeIntro: deducted ? '已使用权益抵扣' : '',
    money: { key: '实付金额', value: money(paid) },
    strKVs: [
      { key: '商品金额', value: money(order.item.price) },
      { key: '权益抵扣', value: `-${money(order.item.price - paid)}`, itemButtons: [] },
    ],
  };
}

function packageItemsWire(base: string, order: SimOrder): Record<string, unknown>[] {
  // Single products have no contents to list, and the detail then carries an empty list.
  if (!order.item.isPackage) return [];
  // A package is shown as one entry that stands for its whole content, with "-1" added to the
  // package id as its product id. initNum falls back to 1 when the package grants no
  // consultations. remainNum is read from the order itself, so it follows the uses that
  // addSingleOrder takes and a refund returns.
  return [
    {
      bShowButton: false,
      detailThumb: picture(base, order.item.picture),
      discount: '',
      examFinishedServiceIds: [],
      initNum: order.item.consultations || 1,
      itemButton: null,
      listThumb: picture(base, order.item.picture),
      marketPrice: order.item.marketPrice,
      offline: 0,
      orderId: order.orderId,
      packageProductId: `${order.item.id}-1`,
      parentProductTypeId: order.item.parentProductTypeId,
      price: order.item.price,
      productConsptInfo: '',
      productId: `${order.item.id}-1`,
      productName: `${order.item.productName}·权益`,
      productTypeId: order.item.productTypeId,
      productTypeName: order.item.productTypeName,
      productVersion: order.item.version,
      remainNum: order.consultationsLeft,
      sellingPoint: order.item.sellingPoint,
      serviceId: null,
      serviceTaskType: 1,
      serviceTypeId: order.item.serviceTypeId,
      shortName: order.item.productName.slice(0, 6),
      useMethod: 1,
      useValue: 1,
      validEndDate: null,
    },
  ];
}

/**
 * Booking fields that are shown, with their labels. The order of the keys is the order of the
 * rows, and a field not listed here, such as userPhone, does not appear in the detail.
 */
const BOOKING_LABELS: Record<string, string> = {
  mechanism: '机构',
  hospital: '分院',
  organization: '医院',
  depart: '科室',
  appointmentDate: '预约日期',
  medicalHistory: '病史描述',
  doctor: '医生',
  title: '医生职称',
};

function generalItemsWire(order: SimOrder): Record<string, unknown>[] {
  // The order time is written in UTC: "2024-10-08T01:00:00.000Z" becomes "2024-10-08 01:00:00", as
  // the cut at 19 characters drops the milliseconds and the zone.
  const info = {
    attachKey: '',
    attachPath: '',
    bShowButton: false,
    itemButton: null,
    itemType: 1,
    recordNumber: order.orderNumber,
    status: order.status.text,
    title: '订单信息',
    subItems: [
      { key: '订单编号', value: order.orderNumber },
      { key: '下单时间', value: new Date(order.createdAt).toISOString().replace('T', ' ').slice(0, 19) },
    ],
  };
  // Held in a constant so that the check for undefined still counts inside the callbacks below.
  const booking = order.booking;
  // Package orders and seeded orders have no booking and get the order block alone.
  if (!booking) return [info];
  // Fields that are absent, empty or not a text give no row. The filter runs before the map, which
  // is why the cast to string holds.
  const rows = Object.entries(BOOKING_LABELS)
    .filter(([key]) => typeof booking[key] === 'string' && booking[key] !== '')
    .map(([key, label]) => ({ key: label, value: booking[key] as string }));
  // The attachments text is passed on whole, with its "*" and "|" separators; a booking without
  // one gives an empty text.
  const attach = typeof booking.attachPath === 'string' ? booking.attachPath : '';
  return [
    info,
    {
      attachKey: '附件资料',
      attachPath: attach,
      bShowButton: false,
      itemButton: null,
      itemType: 2,
      recordNumber: '',
      status: '',
      title: '预约信息',
      subItems: rows,
    },
  ];
}

function payResultWire(order: SimOrder): Record<string, unknown> {
  // Paid orders of these two service types lead straight into a consultation; the others lead to
  // the home page or the service.
  const consultation = order.item.serviceTypeId === '53' || order.item.serviceTypeId === '54';
  // Decided by paidBy, not by status, so an order that was cancelled before payment also gets the
  // failure texts. The 72 hours are fixed text and must agree with the pay window in the order
  // store.
  if (order.paidBy === undefined) {
    return {
      title: '支付失败',
      titleDesc: '订单尚未支付成功',
      paidPrompt: '请在72小时内完成支付，超时订单将自动取消',
      leftButton: { title: '返回首页', type: 1 },
      rightButton: { title: '重新支付', type: 6 },
    };
  }
  // paidBy stays set when a paid order goes to refund, so such an order still gets the success
  // texts. A package leads to its order, a single product to its service.
  return {
    title: '支付成功',
    titleDesc: '订单支付成功',
    paidPrompt: consultation ? '您可以立即开始问诊' : '您可在我的服务中查看预约进度',
    leftButton: consultation ? { title: '立即问诊', type: 2 } : { title: '返回首页', type: 1 },
    rightButton: order.item.isPackage ? { title: '查看订单', type: 5 } : { title: '查看服务', type: 4 },
  };
}

/**
 * Undefined until an address is put on the order; the detail turns that into null, so the field is
 * still present in the JSON answer.
 */
function addressWire(order: SimOrder): AddressWire | undefined {
  return order.address;
}

/** The order detail; the pay result ("1") also gets the pay-result texts. */
export function orderDetailWire(base: string, order: SimOrder, flag: string): Record<string, unknown> {
  // Filled for an order that was paid in any way, deductions included.
  const paidPrompt = order.paidBy ? '订单已支付' : '';
  // payResultInfo is filled when the flag is exactly the text "1" and is null otherwise.
  // payEndTime goes out as a text of milliseconds since the epoch, though the order holds it as a
  // number.
  return {
    addressVO: addressWire(order) ?? null,
    appOrderProductInfo: {
      feeIntro: feeIntroWire(order),
      needExpress: order.item.needExpress,
      packageGuide: order.item.isPackage ? '套餐包含以下权益' : '',
      packageItems: packageItemsWire(base, order),
      productBasicInfo: productBasicInfoWire(base, order),
      productCategory: 1,
      productCategoryStr: '服务',
      productType: order.item.productTypeName,
    },
    bizType: order.bizType,
    bottomPrompt: '',
    deductMode: order.paidBy ? DEDUCT_MODE_OF[order.paidBy] : 4,
    fhNumber: '',
    generalItems: generalItemsWire(order),
    orderButtons: buttonsOf(order),
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    orderStatus: order.status.text,
    orderStatusId: order.status.id,
    paidPrompt,
    payEndTime: String(order.payEndTime),
    payEndTimeGuide: '请在72小时内支付',
    payErrorResultInfo: null,
    payResultInfo: flag === '1' ? payResultWire(order) : null,
    paySuccess: order.paidBy !== undefined,
    refundMode: 1,
    useMethod: 1,
  };
}

/** The pay page's order, with the ways this member can pay it. */
export function orderPageWire(base: string, store: OrderStore, member: Member, order: SimOrder): Record<string, unknown> {
  // Throws for a member without seeded mall data.
  const mall = store.mallOf(member);
  const productId = order.item.id;
  // Each package is paired with its usable right, so the counts below come from the same right
  // that was matched. The filter drops packages without one, which is what the later assertions on
  // right rely on. The test is the same as in takeEnterpriseRight, so a package offered here can
  // pay when the request arrives.
  const packages = mall.packages
    .map((pkg) => ({ pkg, right: pkg.rights.find((r) => r.productId === productId && r.usedNum < r.initNum) }))
    .filter((p) => p.right !== undefined);
  // The same test that prepay makes before it takes a use from a card.
  const cards = mall.cards.filter((c) => c.productId === productId && c.usedNum < c.initNum);
  // Stays empty when the member has neither a card nor a package for this product. The codes 2 and
  // 5 are the deductMode values that prepay accepts for them.
  const deductModes = [
    ...(cards.length > 0 ? [{ code: 2, desc: '权益卡抵扣' }] : []),
    ...(packages.length > 0 ? [{ code: 5, desc: '企业套餐抵扣' }] : []),
  ];
  // Without an address of its own, the order is shown with the member's first one as a proposal;
  // the order itself is not changed, and prepay stores the address once it is sent. The default
  // card and package are the first usable ones, with an empty text or 0 when there is none.
  // Remaining uses are initNum less usedNum: 3 granted and 1 used leaves 2.
  return {
    addressVO: order.address ?? store.addressesOf(member)[0] ?? null,
    appOrderProductInfo: null,
    appPayModes: {
      customerCardItems: cards.map((c) => ({
        cardItemId: c.cardItemId,
        cardName: c.cardName,
        initNum: c.initNum,
        productId: c.productId,
        productName: order.item.productName,
        realCardNO: c.realCardNO,
        remainNum: c.initNum - c.usedNum,
        useMethod: 1,
        useValue: 1,
        usedNum: c.usedNum,
        validEndDate: '2026-12-31',
      })),
      deductModes,
      defaultDeductMode: null,
      defaultPackageOrderNumber: packages[0]?.pkg.orderNumber ?? '',
      defaultRealCardNO: cards[0]?.realCardNO ?? '',
      defaultSelfPayMode: null,
      defaultUseMethod: packages[0]?.pkg.useMethod ?? 0,
      defaultUseValue: 1,
      enCustomerPackages: packages.map(({ pkg, right }) => ({
        companyName: member.companyName,
        createTime: '2024-05-01 09:00:00',
        enPackageDetailId: `${pkg.packageId}-${productId}`,
        initNum: right!.initNum,
        orderId: `en-${pkg.orderNumber}`,
        orderNumber: pkg.orderNumber,
        packageId: pkg.packageId,
        packageName: pkg.packageName,
        productId,
        productName: order.item.productName,
        remainNum: right!.initNum - right!.usedNum,
        useMethod: pkg.useMethod,
        useValue: 1,
        usedNum: right!.usedNum,
        userInitNum: right!.initNum,
        userRemainNum: right!.initNum - right!.usedNum,
        userUsedNum: right!.usedNum,
        validEndDate: '2026-12-31',
      })),
      selfPayModes: [
        { code: 2, desc: '支付宝' },
        { code: 3, desc: '微信支付' },
        { code: 7, desc: '银联支付' },
      ],
    },
    bizType: order.bizType,
    bottomPrompt: '',
    deductMode: 4,
    fhNumber: '',
    needPayMoney: order.item.price,
    orderButtons: buttonsOf(order),
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    orderPayProduct: {
      feeIntro: feeIntroWire(order),
      needExpress: order.item.needExpress,
      productBasicInfo: productBasicInfoWire(base, order),
      productCategory: 1,
      productCategoryStr: '服务',
      productType: order.item.productTypeName,
    },
    orderStatus: order.status.text,
    orderStatusId: order.status.id,
    paidPrompt: '',
    payEndTime: String(order.payEndTime),
    payEndTimeGuide: '请在72小时内支付',
    payErrorResultInfo: null,
    payResultInfo: null,
    paySuccess: false,
    refundMode: 1,
    showAddress: order.item.needExpress,
    useMethod: 1,
  };
}
