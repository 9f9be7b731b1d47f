import { readFields, writeFields } from '../basemodel/fieldReaders';
import { asObject, type FieldsOf, type JsonObject, readNumber, readText } from '../basemodel/jsonReader';

const FIELDS = {
  city: readText,
  cityCode: readText,
  detailAddress: readText,
  distance: readNumber,
  distanceDesc: readText,
  district: readText,
  districtCode: readText,
  hospitalType: readText,
  id: readText,
  latitude: readNumber,
  level: readText,
  longitude: readNumber,
  mainOrgId: readText,
  mainOrgName: readText,
  manageType: readText,
  name: readText,
  province: readText,
  provinceCode: readText,
  street: readText,
  streetCode: readText,
  type: readText,
};

/** One hit of the hospital search. */
export class HospitalSearchVo {
  city?: string;
  cityCode?: string;
  detailAddress?: string;
  distance?: number;
  distanceDesc?: string;
  district?: string;
  districtCode?: string;
  /** Shown under the name, and passed on as the department list's "type". */
  hospitalType?: string;
  id?: string;
  latitude?: number;
  level?: string;
  longitude?: number;
  mainOrgId?: string;
  mainOrgName?: string;
  manageType?: string;
  name?: string;
  province?: string;
  provinceCode?: string;
  street?: string;
  streetCode?: string;
  type?: string;

  constructor(fields: FieldsOf<HospitalSearchVo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HospitalSearchVo {
    return new HospitalSearchVo(readFields(asObject(json, 'HospitalSearchVo'), FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
