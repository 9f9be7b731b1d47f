import { PackageDetail } from '../model/product/PackageDetail';
import { ProductDetail } from '../model/product/ProductDetail';
import { devLog } from '../utils/logger';
import { Request } from '../utils/request';
import { okData } from './serviceError';

const PRODUCT = '/orderAppService/product';

/** The product service: one product's or package's detail (the list lives beside them). */
export class ProductApi {
  private constructor() {}

  /** One single product; the reply is logged whatever its status. A refusal raises "xxx". */
  static async getOneProduct(productId: string): Promise<ProductDetail> {
    const reply = await Request.get(`${PRODUCT}/${encodeURIComponent(productId)}`, { concernOffline: 0 });
    devLog('商品详情:', reply);
    return ProductDetail.fromJson(okData(reply));
  }

  /** One package with its rights. A refusal raises "xxx". */
  static async getOnePackage(packageId: string): Promise<PackageDetail> {
    const reply = await Request.get(`${PRODUCT}/packageDetail/${encodeURIComponent(packageId)}`);
    return PackageDetail.fromJson(okData(reply));
  }
}
