/**
 * The product catalogue: single products of every booking kind, the consultations and the
 * packages, as the product service describes them (every key of its detail, right kinds).
 */
import { FAST_CONSULTATION_PRODUCT_ID } from './seed';

/**
 * Exported so that the enterprise packages can grant a right to the same product that the
 * catalogue lists.
 */
export const EXPERT_CONSULTATION_PRODUCT_ID = '1190985261993349122';
/** The fast consultation's package that "立即预约" orders, in its fixed version. */
export const FAST_CONSULTATION_PACKAGE = { id: '1281408700768358401', version: 'v_20211202101005' } as const;

/** The booking kind an order of the product carries ("bizType"), by the booking sub-map's key. */
export const BOOKING_KEYS: Record<number, string> = {
  1: 'appOrderDetailGreenDto',
  2: 'appOrderDetailExamDto',
  4: 'appOrderDetailAccompanyDto',
  8: 'inqueryOnlineOrderDto',
  12: 'appOrderDetailGeneTestDto',
};

export interface CatalogueProduct {
  /**
   * Unique across products and packages, since both kinds are looked up by id alone.
   */
  id: string;
  version: string;
  productName: string;
  sellingPoint: string;
  productTypeId: string;
  productTypeName: string;
  parentProductTypeId: string;
  price: number;
  marketPrice: number;
  /**
   * The bare file name; pic adds the address when a detail is built.
   */
  picture: string;
  /**
   * Needs an entry in BOOKING_KEYS, because that key names the booking part of an order.
   */
  bizType: number;
  /** A kit is sent by post: the pay page asks for an address. */
  needExpress: boolean;
  /**
   * Can be a number or text: 88 for the gene test, text for the other products, so compare with
   * care.
   */
  supplierId: string | number;
  supplierName: string;
  /** Consultations: "53" fast, "54" expert. */
  serviceTypeId: string;
}

/**
 * The five fields without a sensible default are required by the type. The given fields are spread
 * last and win, even when one is passed as undefined. A missing marketPrice becomes the price
 * times 1.25, rounded: 199 gives 248.75 and so 249. serviceTypeId falls back to the product type,
 * which is how the consultations get "53" and "54".
 */
const product = (
  p: Partial<CatalogueProduct> & Pick<CatalogueProduct, 'id' | 'productName' | 'productTypeId' | 'bizType' | 'price'>,
): CatalogueProduct => ({
  version: '1',
  sellingPoint: '',
  productTypeName: '',
  parentProductTypeId: '2',
  marketPrice: Math.round(p.price * 1.25),
  picture: 'package-1.png',
  needExpress: false,
  supplierId: '',
  supplierName: '',
  serviceTypeId: p.productTypeId,
  ...p,
});

/**
 * Holds single products only; p-3002 and p-3003 are absent because they are packages. The prices
 * include fractions, such as 299.5 and 0.5, so code that handles amounts can't assume whole
 * numbers.
 */
export const PRODUCTS: readonly CatalogueProduct[] = [
  product({
    id: 'p-3001',
    productName: '澄心全面体检套餐',
    sellingPoint: '涵盖48项检查，适合30岁以上人群',
    productTypeId: '29',
    productTypeName: '体检',
    bizType: 2,
    price: 1280,
    marketPrice: 1580,
  }),
  product({
    id: 'p-3004',
    productName: '父母孝心体检套餐',
    sellingPoint: '心脑血管重点筛查，一人一档',
    productTypeId: '29',
    productTypeName: '体检',
    bizType: 2,
    price: 368,
    marketPrice: 499,
    picture: 'package-4.png',
  }),
  product({
    id: 'p-4001',
    productName: '三甲医院快速就医',
    sellingPoint: '专人预约，快速就诊',
    productTypeId: '12',
    productTypeName: '就医绿通',
    parentProductTypeId: '3',
    bizType: 1,
    price: 199,
    picture: 'package-2.png',
  }),
  product({
    id: 'p-4002',
    productName: '名医门诊预约',
    sellingPoint: '主任医师门诊',
    productTypeId: '56',
    productTypeName: '就医绿通',
    parentProductTypeId: '3',
    bizType: 1,
    price: 299.5,
    picture: 'package-2.png',
  }),
  product({
    id: 'p-5001',
    productName: '肿瘤风险基因检测',
    sellingPoint: '采样盒寄送到家',
    productTypeId: '200',
    productTypeName: '基因检测',
    parentProductTypeId: '4',
    bizType: 12,
    price: 2680,
    picture: 'package-3.png',
    needExpress: true,
    supplierId: 88,
    supplierName: '澄禾基因实验室',
  }),
  product({
    id: 'p-6001',
    productName: '全程陪诊服务',
    sellingPoint: '陪诊师全程陪同',
    productTypeId: '62',
    productTypeName: '陪诊',
    parentProductTypeId: '5',
    bizType: 4,
    price: 0.5,
    picture: 'package-4.png',
  }),
  product({
    id: FAST_CONSULTATION_PRODUCT_ID,
    version: 'v_20191226124113',
    productName: '极速问诊',
    sellingPoint: '全科医生快速响应',
    productTypeId: '53',
    productTypeName: '在线问诊',
    parentProductTypeId: '6',
    bizType: 8,
    price: 9.9,
  }),
  product({
    id: EXPERT_CONSULTATION_PRODUCT_ID,
    version: 'v_20200710095952',
    productName: '专家问诊',
    sellingPoint: '三甲专家图文问诊',
    productTypeId: '54',
    productTypeName: '在线问诊',
    parentProductTypeId: '6',
    bizType: 8,
    price: 59,
  }),
];

/**
 * Has no booking kind, supplier or product type of its own; the types appear as names inside its
 * rights.
 */
export interface CataloguePackage {
  id: string;
  version: string;
  productName: string;
  sellingPoint: string;
  price: number;
  marketPrice: number;
  picture: string;
  /**
   * Descriptive rows for the detail page. The number of consultations granted is held apart in
   * consultations, so the two have to be kept in agreement by hand.
   */
  rights: { productTypeName: string; productTypeDesc: string; useMethod: number; useValue: number }[];
  /** Consultations the package grants, taken one per consultation order. */
  consultations: number;
}

/**
 * The fast consultation package grants 3 in consultations and also states 3 as the useValue of its
 * right; change both together. Its id and version come from the shared constant, so orders that
 * use that constant find this entry.
 */
export const PACKAGES: readonly CataloguePackage[] = [
  {
    id: 'p-3002',
    version: '1',
    productName: '女性关爱体检套餐',
    sellingPoint: '妇科专项，温馨服务',
    price: 99.5,
    marketPrice: 168,
    picture: 'package-2.png',
    consultations: 0,
    rights: [{ productTypeName: '体检', productTypeDesc: '女性专项体检1次', useMethod: 1, useValue: 1 }],
  },
  {
    id: 'p-3003',
    version: '1',
    productName: '基因检测·肿瘤风险评估',
    sellingPoint: '一次检测，了解多种风险',
    price: 2680,
    marketPrice: 3200,
    picture: 'package-3.png',
    consultations: 0,
    rights: [{ productTypeName: '基因检测', productTypeDesc: '肿瘤风险基因检测1次', useMethod: 1, useValue: 1 }],
  },
  {
    id: FAST_CONSULTATION_PACKAGE.id,
    version: FAST_CONSULTATION_PACKAGE.version,
    productName: '极速问诊套餐',
    sellingPoint: '三次极速问诊',
    price: 29.9,
    marketPrice: 39,
    picture: 'package-1.png',
    consultations: 3,
    rights: [{ productTypeName: '在线问诊', productTypeDesc: '极速问诊3次', useMethod: 2, useValue: 3 }],
  },
];

/**
 * Searches single products only and gives undefined for a package id, so a caller that accepts
 * both kinds has to try findPackage as well.
 */
export const findProduct = (id: string) => PRODUCTS.find((p) => p.id === id);
/**
 * Matches the id alone; the version isn't compared, so a caller that cares about it must check it
 * on the result.
 */
export const findPackage = (id: string) => PACKAGES.find((p) => p.id === id);

/**
 * Joins name and address with "|", as in "package-2.png|" followed by the full address. The base
 * must come without a trailing slash, since one is added here.
 */
const pic = (base: string, name: string) => `${name}|${base}/static/${name}`;

/** The product service's 47-key detail of a single product. */
export function productDetailWire(base: string, p: CatalogueProduct): Record<string, unknown> {
  // Much of the detail is the same for every product; what varies comes from the catalogue entry.
  // bizType and serviceTypeId are not sent, so code that needs them must read the entry itself.
  // shortName keeps the first six characters: 澄心全面体检套餐 becomes 澄心全面体检.
  return {
    attentions: '请空腹前往，携带身份证件。',
    detailThumb: pic(base, p.picture),
    discount: '',
    earnestMoney: 0,
    expressFee: 0,
    fitGender: 0,
    fitMaxAge: 80,
    fitMinAge: 18,
    fitPersons: '成年人',
    id: p.id,
    intro: p.sellingPoint,
    introductions: `<p>${p.productName}</p>`,
    isCollect: false,
    isShowPrice: 1,
    isSpecialType: false,
    listThumb: pic(base, p.picture),
    marketPrice: p.marketPrice,
    needExpress: p.needExpress,
    noOkPerson: '孕妇',
    note: '',
    orderNum: 1,
    parentProductTypeId: p.parentProductTypeId,
    payTypeId: 1,
    periodOfValidityStr: '购买后一年内有效',
    platformIds: '1,2',
    price: p.price,
    priceStart: false,
    productCode: `PC-${p.id}`,
    productName: p.productName,
    productNumber: `PN-${p.id}`,
    productTypeId: p.productTypeId,
    productTypeName: p.productTypeName,
    purchaseNote: '购买后请在有效期内预约使用。',
    remainNum: null,
    reportDay: 7,
    sellingPoint: p.sellingPoint,
    serviceBPM: '预约-服务-报告',
    serviceInfo: '',
    servicePhone: '400-860-1919',
    shortName: p.productName.slice(0, 6),
    supplierId: p.supplierId,
    supplierName: p.supplierName,
    termOfUse: 1,
    unitOfUse: 1,
    useMethod: 1,
    validDateEnd: '2026-12-31',
    version: p.version,
  };
}

/** The 33-key detail of a package with its rights. */
export function packageDetailWire(base: string, p: CataloguePackage): Record<string, unknown> {
  // Not interchangeable with a single product's detail: earnestMoney is null rather than 0,
  // expressFee is the text "0" rather than a number, and type and supplier keys are absent.
  // packageRights is the catalogue's own array, not a copy, so changing it in the result changes
  // PACKAGES for later calls. The consultations count stays internal.
  return {
    attentions: '',
    detailThumb: pic(base, p.picture),
    discount: '',
    earnestMoney: null,
    expressFee: '0',
    fitGender: 0,
    fitMaxAge: 80,
    fitMinAge: 18,
    fitPersons: '成年人',
    id: p.id,
    intro: p.sellingPoint,
    introductions: `<p>${p.productName}</p>`,
    isCollect: false,
    listThumb: pic(base, p.picture),
    marketPrice: p.marketPrice,
    needExpress: false,
    noOkPerson: '',
    note: '',
    packageRights: p.rights,
    payTypeId: 1,
    periodOfValidityStr: '购买后一年内有效',
    price: p.price,
    productName: p.productName,
    purchaseNote: '',
    pureChunyu: false,
    sellingPoint: p.sellingPoint,
    serviceBPM: '',
    serviceInfo: '',
    servicePhone: '400-860-1919',
    shortName: p.productName.slice(0, 6),
    termOfUse: 1,
    unitOfUse: 1,
    version: p.version,
  };
}
