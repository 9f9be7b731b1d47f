import { settings } from '@/config';

import { isOk } from '../model/basemodel/envelope';
import { asObject, JsonKindError, kindOf } from '../model/basemodel/jsonReader';
import { SvInqueryOnlineVo } from '../model/chat/SvInqueryOnlineVo';
import { Request } from '../utils/request';
import { okData } from './serviceError';

/** The refusal of the consultation inquiry. */
const INQUERY_REFUSED = 'error';

/** The fast-consultation rights are asked about under this kind of right. */
const FAST_CONSULTATION_RIGHT_KIND = '4';

/** The consultation calls of the order service. */
export class InqueryAPI {
  private constructor() {}

  /** Whether a consultation of the member is running; a refused reply fails with "error". */
  static async isHaveProcessing(): Promise<SvInqueryOnlineVo> {
    const reply = await Request.get('/orderAppService/inquery/getFreeProcssing');
    return SvInqueryOnlineVo.fromJson(okData(reply, INQUERY_REFUSED));
  }

  /** Whether the member holds a right for the fast consultation; a refused reply counts as none. */
  static async hasDeduction(): Promise<boolean> {
    const productId = encodeURIComponent(settings.fastConsultProductId);
    const reply = await Request.get(`/orderAppService/rights/hasDeduction/${FAST_CONSULTATION_RIGHT_KIND}/${productId}`);
    if (!isOk(reply)) return false;
    const data = asObject(reply, 'reply').data;
    if (typeof data !== 'boolean') throw new JsonKindError('data', 'a boolean', kindOf(data));
    return data;
  }
}
