import { any, defineRecord, int, listOf, text, textList } from '../basemodel/record';

/** One service icon of the welfare home; its "productTypeId" decides what a tap does. */
export class IconList extends defineRecord('IconList', {
  cardNumber: text,
  cardOrPackage: int,
  discountVal: text,
  /** The enterprise packages behind the icon. */
  enPackageIdList: textList,
  iconText: text,
  iconUrl: text,
  orderNumber: text,
  parentProductTypeId: text,
  productTypeId: text,
  reportExplainEndDate: any,
  status: int,
  useMethod: int,
}) {}

/** One section of the welfare home: a heading over a grid of icons. */
export class Sections extends defineRecord('Sections', {
  iconList: listOf(IconList),
  sectionTitle: text,
}) {}

/** The content of the enterprise welfare home. */
export class EnterpriseWelfare extends defineRecord('EnterpriseWelfare', {
  drugStoreUrl: text,
  drugstoreImg: text,
  managerCardTitle: text,
  sections: listOf(Sections),
}) {}
