import { Hospital } from '../model/dict/Hospital';
import { Hospitaldepart } from '../model/dict/Hospitaldepart';
import { HospitalSearchVo } from '../model/dict/HospitalSearchVo';
import { Request } from '../utils/request';
import { listOf, pathPart, recordsOf } from './replyData';
import { okData, okReply } from './serviceError';

/**
 * The hospital list always asks for the hot hospitals around one point in Beijing for the
 * fast visit's product types, whichever form opened it.
 */
export function hospitalListBody() {
  return {
    areaId: '',
    hot: true,
    latitude: '39.908692',
    longitude: '116.397477',
    name: '',
    pageNo: 1,
    pageSize: 12,
    productTypeId: '56',
    productTypeParentId: '12',
    province: '北京市',
    standardDeptCode: '',
    topLevel: false,
  };
}

export type HospitalListBody = ReturnType<typeof hospitalListBody>;

/** The search takes its caller's product types; an empty text is sent as "". */
export function hospitalSearchBody(name: string, productTypeId: string, productTypeParentId: string) {
  return {
    searchExamOrg: 0,
    pageNo: 1,
    productTypeParentId,
    productTypeId,
    latitude: 0.0,
    name,
    pageSize: 20,
    longitude: 0.0,
  };
}

export type HospitalSearchBody = ReturnType<typeof hospitalSearchBody>;

/** Hospitals and their departments from the dictionary service; refusals fail with no message. */
export class HospitalApi {
  private constructor() {}

  static async getHospitalList(body: HospitalListBody, signal?: AbortSignal): Promise<Hospital[]> {
    const reply = await Request.post('/dictService/hospital/page', body, undefined, { signal });
    return recordsOf(okData(reply, ''), (item) => Hospital.fromJson(item));
  }

  static async search(body: HospitalSearchBody, signal?: AbortSignal): Promise<HospitalSearchVo[]> {
    const reply = await Request.post('/dictService/hospital/searchOrgList', body, undefined, { signal });
    return recordsOf(okData(reply, ''), (item) => HospitalSearchVo.fromJson(item));
  }

  static async getHospitalMainDepart(hospitalId: string, signal?: AbortSignal): Promise<Hospitaldepart[]> {
    const reply = await Request.get(`/dictService/departments/main/list/${pathPart(hospitalId)}`, undefined, { signal });
    return listOf(okReply(reply, ''), (item) => Hospitaldepart.fromJson(item));
  }

  static async getHospitalSubDepart(hospitalId: string, mainDepartId: string, signal?: AbortSignal): Promise<Hospitaldepart[]> {
    const path = `/dictService/departments/sub/list/${pathPart(hospitalId)}/${pathPart(mainDepartId)}`;
    const reply = await Request.get(path, undefined, { signal });
    return listOf(okReply(reply, ''), (item) => Hospitaldepart.fromJson(item));
  }
}
