import { CommonPageResult } from '../model/basemodel/envelope';
import { RightProductModel } from '../model/right/RightProductModel';
import { Request } from '../utils/request';
import { okReply } from './serviceError';

/** The filter of the rights list, in the platform's key order. */
export interface RightFilter {
  enPackageIdList: string[];
  /** True for the used rights, false for the usable ones. */
  usedUp: boolean;
  enCardNumber: string;
  pageNo: number;
  pageSize: number;
  cardNumber: string;
  productTypeId: string;
}

/** The rights list asks for its first page only. */
const RIGHTS_PAGE = { pageNo: 1, pageSize: 15 } as const;

export class RightProductApi {
  private constructor() {}

  /** The filter for one tab of the rights list of a product type's enterprise packages. */
  static filter(packageIds: readonly string[], productTypeId: string, usedUp: boolean): RightFilter {
    return {
      enPackageIdList: [...packageIds],
      usedUp,
      enCardNumber: '',
      pageNo: RIGHTS_PAGE.pageNo,
      pageSize: RIGHTS_PAGE.pageSize,
      cardNumber: '',
      productTypeId,
    };
  }

  /** One page of the member's rights; a refusal raises "xxx". */
  static async list(filter: RightFilter): Promise<CommonPageResult<RightProductModel>> {
    const reply = await Request.post('/orderAppService/userProduct/getRightProductList', { ...filter });
    return CommonPageResult.fromJson(okReply(reply), (item) => RightProductModel.fromJson(item));
  }
}
