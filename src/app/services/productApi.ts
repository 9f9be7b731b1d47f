import { ProductWrap } from '../model/product/ProductWrap';
import { Request } from '../utils/request';
import { okData } from './serviceError';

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

export class ProductApi {
  private constructor() {}

  /** The banners and products of one type; a refusal fails with "xxx" (`RefusedError`). */
  static async list(body: ProductListBody): Promise<ProductWrap> {
    const reply = await Request.post('/orderAppService/product/listFrom2020716', body);
    return ProductWrap.fromJson(okData(reply));
  }
}
