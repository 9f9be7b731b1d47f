import { EnCheck } from '../model/EnCheck';
import { EnterpriseWelfare } from '../model/enterprise/EnterpriseWelfare';
import { Request } from '../utils/request';
import { okData } from './serviceError';

export class EnterpriseApi {
  private constructor() {}

  /** Whether the member's company offers welfare. */
  static async check(): Promise<EnCheck> {
    const reply = await Request.get('/accountAppService/api/isHaveCompanyWelfare');
    return EnCheck.fromJson(okData(reply));
  }

  /** The sections of service icons of the welfare home; a refusal raises "xxx". */
  static async getWelfare(signal?: AbortSignal): Promise<EnterpriseWelfare> {
    const reply = await Request.post('/accountAppService/membercard/getWelfareCollections', undefined, undefined, { signal });
    return EnterpriseWelfare.fromJson(okData(reply));
  }
}
