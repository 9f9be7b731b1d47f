/** The mall's products by product type, with the list's banners. */
import { pictureEntry, staticPicture } from './medicalPictures';

/**
 * A positional row: price and marketPrice are both plain numbers, so swapping them would pass the
 * type check unnoticed.
 */
type P = [id: string, name: string, point: string, price: number, marketPrice: number, singleOrPackage: number];

/**
 * Keyed by product type id as text, each list in display order. This table is separate from the
 * PRODUCTS of the catalogue and uses other ids ("prod-29" here, "p-3001" there).
 */
const PRODUCTS: Record<string, P[]> = {
  '29': [
    ['prod-29', '澄心全面体检套餐', '涵盖48项检查，适合30岁以上人群', 1280, 1580, 1],
    ['prod-29-2', '女性关爱体检套餐', '妇科专项，温馨服务', 99.5, 168, 1],
    ['prod-29-3', '父母孝心体检套餐', '心脑血管重点筛查，一人一档', 368, 499, 2],
    ['prod-29-4', '入职基础体检', '当天出报告', 200, 260.5, 1],
  ],
  '12': [
    ['prod-12', '三甲医院就医绿色通道', '专人协助挂号，快速就医', 599, 799, 1],
    ['prod-12-2', '住院床位协调', '名院住院安排', 1999, 2599, 1],
  ],
  '200': [
    ['prod-200', '基因检测·肿瘤风险评估', '一次检测，了解多种风险', 2680, 3200, 1],
    ['prod-200-2', '儿童天赋基因检测', '科学育儿好帮手', 1499.9, 1999, 1],
  ],
  '30': [['prod-30', '就医全程陪诊', '陪诊师全程陪同', 399, 499, 1]],
  '20': [
    ['prod-20', '家庭医生年卡', '全家共享的私人医生', 1200, 1800, 2],
    ['prod-20-2', '家庭医生季卡', '三个月随时咨询', 360, 450, 1],
  ],
  '25': [['prod-25', '心理咨询服务包', '专业心理咨询师一对一', 680, 880, 2]],
};

/** The number of the product's picture, stable per product. */
const pictureOf = (id: string) => ([...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 12) + 1;

/**
 * An unknown type still gets the three banners, with an empty item list. The type id arrives as
 * text but is sent as a number in each item. Pictures come from the id's character codes:
 * "prod-29" sums to 589, the remainder by 12 is 1, so it shows product-2.png.
 */
export function productWrap(base: string, productTypeId: string): Record<string, unknown> {
  return {
    banners: [1, 2, 3].map((n) => staticPicture(base, `product-banner-${n}.png`)),
    firstPageItems: (PRODUCTS[productTypeId] ?? []).map(([id, productName, sellingPoint, price, marketPrice, singleOrPackage]) => ({
      id,
      listThumb: pictureEntry(base, `product-${pictureOf(id)}.png`),
      marketPrice,
      price,
      priceStart: false,
      productName,
      productTypeId: Number(productTypeId),
      productTypeName: '',
      sellingPoint,
      singleOrPackage,
      version: '1',
    })),
  };
}
