import { PackageDetail } from '../model/product/PackageDetail';
import { ProductDetail } from '../model/product/ProductDetail';
import { ProductWrap } from '../model/product/ProductWrap';
import { devLog } from '../utils/logger';
import { Request } from '../utils/request';
import { okData } from './serviceError';

const PRODUCT = '/orderAppService/product';

/** The product list's filter, in its key order: every product of the type, singles and packages. */
export function productListBody(productTypeId: string) {
  return {
    enCardNumber: '',
    enPackageIdList: [] as string[],
    orderNumber: '',
    productTypeId,
    productPushType: '3',
    onlySingle: 2,
  };
}

export type ProductListBody = ReturnType<typeof productListBody>;

/** The product service: lists by type, one product's or package's detail. */
export class ProductApi {
  private constructor() {}

  /** The banners and products of one type; a refusal fails with "xxx" (`RefusedError`). */
  static async list(body: ProductListBody, signal?: AbortSignal): Promise<ProductWrap> {
    const reply = await Request.post(`${PRODUCT}/listFrom2020716`, body, undefined, { signal });
    return ProductWrap.fromJson(okData(reply));
  }

  /** One single product; the reply is logged whatever its status. A refusal raises "xxx". */
  static async getOneProduct(productId: string, signal?: AbortSignal): Promise<ProductDetail> {
    const reply = await Request.get(`${PRODUCT}/${encodeURIComponent(productId)}`, { concernOffline: 0 }, { signal });
    devLog('商品详情:', reply);
    return ProductDetail.fromJson(okData(reply));
  }

  /** One package with its rights. A refusal raises "xxx". */
  static async getOnePackage(packageId: string, signal?: AbortSignal): Promise<PackageDetail> {
    const reply = await Request.get(`${PRODUCT}/packageDetail/${encodeURIComponent(packageId)}`, undefined, { signal });
    return PackageDetail.fromJson(okData(reply));
  }
}
