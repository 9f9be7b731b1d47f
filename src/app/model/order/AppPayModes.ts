import { any, defineRecord, int, listOf, text } from '../basemodel/record';
import { DeductModes } from './OrderButtons';

/** Deduction codes of "deductModes" and the pay request. */
export const DeductCode = { rightsCard: 2, selfPay: 4, enterprisePackage: 5 } as const;

/** Self-pay codes of "selfPayModes"; 1 stands for none chosen. */
export const SelfPayCode = { none: 1, alipay: 2, wechat: 3 } as const;

/** One personal rights card that can pay the order. */
export class CustomerCardItems extends defineRecord('CustomerCardItems', {
  cardItemId: text,
  cardName: text,
  initNum: int,
  productId: any,
  productName: text,
  realCardNO: text,
  remainNum: int,
  useMethod: int,
  useValue: int,
  usedNum: int,
  validEndDate: text,
}) {}

/** One enterprise package that can pay the order; its "orderNumber" names it in the pay request. */
export class EnCustomerPackages extends defineRecord('EnCustomerPackages', {
  companyName: text,
  createTime: any,
  enPackageDetailId: text,
  initNum: int,
  orderId: text,
  orderNumber: text,
  packageId: text,
  packageName: text,
  productId: text,
  productName: text,
  remainNum: int,
  useMethod: int,
  useValue: int,
  usedNum: int,
  userInitNum: int,
  userRemainNum: int,
  userUsedNum: int,
  validEndDate: text,
}) {}

/** The ways the order can be paid and the choices made at first. */
export class AppPayModes extends defineRecord('AppPayModes', {
  customerCardItems: listOf(CustomerCardItems),
  deductModes: listOf(DeductModes),
  defaultDeductMode: int,
  defaultPackageOrderNumber: text,
  defaultRealCardNO: text,
  /** An integer code as in "selfPayModes", though the platform types it loosely. */
  defaultSelfPayMode: any,
  defaultUseMethod: int,
  defaultUseValue: int,
  enCustomerPackages: listOf(EnCustomerPackages),
  selfPayModes: listOf(DeductModes),
}) {}
