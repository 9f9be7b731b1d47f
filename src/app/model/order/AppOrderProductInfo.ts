import { bool, defineRecord, int, listOf, nested, text } from '../basemodel/record';
import { FeeIntro } from './FeeIntro';
import { PackageItem } from './PackageItem';
import { ProductBasicInfo } from './ProductBasicInfo';

/** The product part of an order. */
export class AppOrderProductInfo extends defineRecord('AppOrderProductInfo', {
  feeIntro: nested(FeeIntro),
  needExpress: bool,
  packageGuide: text,
  packageItems: listOf(PackageItem),
  productBasicInfo: nested(ProductBasicInfo),
  productCategory: int,
  productCategoryStr: text,
  productType: text,
}) {}
