import { asText } from '../model/basemodel/jsonReader';
import { Org } from '../model/institution/Org';
import { SubOrg } from '../model/institution/SubOrg';
import { Request } from '../utils/request';
import { listOf } from './replyData';
import { okReply } from './serviceError';

/** The branch list is fixed to Beijing around one point, whatever organisation was chosen. */
export function subOrgListBody(productId: string, orgId: string) {
  return {
    province: '北京',
    productId,
    city: '',
    latitude: 39.914654,
    sort: true,
    orgId,
    longitude: 116.455304,
  };
}

/** The branch search sends no coordinates and "" for province and city. */
export function subOrgSearchBody(productId: string, orgId: string, subOrgName: string) {
  return { province: '', productId, city: '', sort: true, orgId, subOrgName };
}

export type SubOrgBody = ReturnType<typeof subOrgListBody> | ReturnType<typeof subOrgSearchBody>;

/** The city page asks for the provinces of one fixed product. */
export const PROVINCE_BODY = { productId: '1211523983008530433', orgId: '' } as const;

/** Health-check organisations and their branches; refusals fail with a plain error. */
export class InstitutionApi {
  private constructor() {}

  static async getOrgList(body: { productId: string }, signal?: AbortSignal): Promise<Org[]> {
    const reply = await Request.post('/orderAppService/healthExam/getOrgByApp', body, undefined, { signal });
    return listOf(okReply(reply, ''), (item) => Org.fromJson(item));
  }

  static async getSubOrgList(body: SubOrgBody, signal?: AbortSignal): Promise<SubOrg[]> {
    const reply = await Request.post('/orderAppService/healthExam/getSubOrgByApp', body, undefined, { signal });
    return listOf(okReply(reply, ''), (item) => SubOrg.fromJson(item));
  }

  static async getProvince(body: typeof PROVINCE_BODY): Promise<string[]> {
    const reply = await Request.post('/orderAppService/healthExam/getProvinceByApp', body);
    return listOf(okReply(reply, ''), (item) => asText(item));
  }
}
