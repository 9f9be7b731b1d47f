import { EnCheck } from '../model/EnCheck';
import { Request } from '../utils/request';
import { okData } from './serviceError';

export class EnterpriseApi {
  private constructor() {}

  /** Whether the member's company offers welfare. */
  static async check(): Promise<EnCheck> {
    const reply = await Request.get('/accountAppService/api/isHaveCompanyWelfare');
    return EnCheck.fromJson(okData(reply));
  }
}
