import { defineRecord, num, text } from '../basemodel/record';

/** One hit of the hospital search. */
export class HospitalSearchVo extends defineRecord('HospitalSearchVo', {
  city: text,
  cityCode: text,
  detailAddress: text,
  distance: num,
  distanceDesc: text,
  district: text,
  districtCode: text,
  /** Shown under the name, and passed on as the department list's "type". */
  hospitalType: text,
  id: text,
  latitude: num,
  level: text,
  longitude: num,
  mainOrgId: text,
  mainOrgName: text,
  manageType: text,
  name: text,
  province: text,
  provinceCode: text,
  street: text,
  streetCode: text,
  type: text,
}) {}
