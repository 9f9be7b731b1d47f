/**
 * The mall's product list of one product type, drawn from the product catalogue so that a
 * tapped product is one its detail can load.
 */
import { pictureEntry, staticPicture } from './medicalPictures';
import { PACKAGES, PRODUCTS } from './seedProducts';

/** List types whose products the catalogue files under other types. */
const LIST_TYPES: Record<string, readonly string[]> = { '13': ['62'], '20': ['29'] };
/** Packages shown in a type's list after its single products. */
const LIST_PACKAGES: Record<string, readonly string[]> = { '29': ['p-3002'], '200': ['p-3003'], '20': ['p-3002'] };

interface Listed {
  id: string;
  productName: string;
  sellingPoint: string;
  price: number;
  marketPrice: number;
  picture: string;
  version: string;
}

function item(base: string, p: Listed, productTypeId: string, singleOrPackage: number): Record<string, unknown> {
  return {
    id: p.id,
    listThumb: pictureEntry(base, p.picture),
    marketPrice: p.marketPrice,
    price: p.price,
    priceStart: false,
    productName: p.productName,
    productTypeId: Number(productTypeId),
    productTypeName: '',
    sellingPoint: p.sellingPoint,
    singleOrPackage,
    version: p.version,
  };
}

export function productWrap(base: string, productTypeId: string): Record<string, unknown> {
  const types = LIST_TYPES[productTypeId] ?? [productTypeId];
  const singles = PRODUCTS.filter((p) => types.includes(p.productTypeId));
  const packages = (LIST_PACKAGES[productTypeId] ?? []).map((id) => PACKAGES.find((p) => p.id === id)!);
  return {
    banners: [1, 2, 3].map((n) => staticPicture(base, `product-banner-${n}.png`)),
    firstPageItems: [...singles.map((p) => item(base, p, p.productTypeId, 1)), ...packages.map((p) => item(base, p, productTypeId, 2))],
  };
}
