import { any, bool, defineRecord, int, listOf, nested, num, readOnly, text, withDefault } from '../basemodel/record';
import { AddressVO } from './AddressVO';
import { AppOrderProductInfo } from './AppOrderProductInfo';
import { AppPayModes } from './AppPayModes';
import { FeeIntro } from './FeeIntro';
import { PayOrderButtons } from './OrderButtons';
import { PayErrorResultInfo } from './PayErrorResultInfo';
import { ProductBasicInfo } from './ProductBasicInfo';

/** The product part of the pay page: the card and the fee rows. */
class OrderPayProduct extends defineRecord('OrderPayProduct', {
  feeIntro: nested(FeeIntro),
  needExpress: bool,
  productBasicInfo: nested(ProductBasicInfo),
  productCategory: int,
  productCategoryStr: text,
  /** The heading above the product card. */
  productType: text,
}) {}

/**
 * One order as the pay page shows it. toJson leaves out the pay modes, the product, the
 * buttons and the amount, as the platform's own record does.
 */
export class Orderpage extends defineRecord('Orderpage', {
  addressVO: nested(AddressVO),
  appOrderProductInfo: nested(AppOrderProductInfo),
  appPayModes: readOnly(nested(AppPayModes)),
  bizType: int,
  bottomPrompt: text,
  deductMode: int,
  fhNumber: text,
  /** What WeChat Pay or Alipay would take. */
  needPayMoney: readOnly(num),
  orderButtons: readOnly(listOf(PayOrderButtons)),
  orderId: text,
  orderNumber: text,
  orderPayProduct: readOnly(nested(OrderPayProduct)),
  orderStatus: text,
  orderStatusId: int,
  paidPrompt: text,
  /** The pay deadline: a text of decimal digits, milliseconds since the epoch. */
  payEndTime: any,
  payEndTimeGuide: text,
  payErrorResultInfo: nested(PayErrorResultInfo),
  payResultInfo: nested(PayErrorResultInfo),
  paySuccess: bool,
  refundMode: int,
  showAddress: withDefault(bool, false),
  useMethod: int,
}) {}
