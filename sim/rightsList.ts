/** The member's rights as the rights list shows them: usable ones with uses left, used ones with uses made. */
import { amountText } from './orderRules';
import type { MallSeed } from './seedOrders';
import { findProduct } from './seedProducts';

/**
 * The flag used picks which of the two lists is built, while the other two fields narrow either of
 * them.
 */
export interface RightsQuery {
  packageIds: readonly string[];
  productTypeId: string;
  used: boolean;
}

/**
 * Walks the rights of the chosen packages and returns one row per matching right. The inner
 * callback returns an empty array to drop a right and a one-element array to keep it, so flatMap
 * filters and maps in one pass.
 */
export function rightsOf(base: string, mall: MallSeed, query: RightsQuery): Record<string, unknown>[] {
  return mall.packages
    .filter((pkg) => query.packageIds.includes(pkg.packageId))
    .flatMap((pkg) =>
      pkg.rights.flatMap((right) => {
        const product = findProduct(right.productId);
        // A right whose product is not found is left out without an error.
        if (!product || product.productTypeId !== query.productTypeId) return [];
        const left = right.initNum - right.usedNum;
        // A partly used right belongs to both lists: with initNum 5 and usedNum 2 it shows among
        // the used ones and, with 3 left, among the usable ones.
        if (query.used ? right.usedNum === 0 : left === 0) return [];
        return [
          {
            discount: '',
            id: product.id,
            initNum: right.initNum,
            listThumb: `${product.picture}|${base}/static/${product.picture}`,
            marketPrice: amountText(product.marketPrice),
            parentProductTypeId: product.parentProductTypeId,
            powerStr: pkg.packageName,
            powerType: String(pkg.useMethod),
            price: amountText(product.price),
            priceStart: false,
            productName: product.productName,
            productTypeId: product.productTypeId,
            productTypeName: product.productTypeName,
            remainNum: left,
            sellingPoint: product.sellingPoint,
            singleOrPackage: 1,
            usedNum: right.usedNum,
            version: product.version,
          },
        ];
      }),
    );
}
