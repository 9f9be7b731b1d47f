/**
 * Twelve Beijing hospitals of the dictionary service, three with branches and one whose branch
 * list is empty, with main and sub departments per hospital and branch.
 */
import { pictureEntry, staticPicture } from './medicalPictures';

/**
 * Used for main hospitals and for their branches alike; which one a record is follows only from
 * its place in HOSPITALS.
 */
export interface SimHospital {
  /**
   * The digits after "h-" choose the logo, and the length enters the street number. 'h-01/b2'
   * contains a slash, so in a URL path it must be percent-encoded to remain one segment.
   */
  id: string;
  name: string;
  level: string;
  type: string;
  district: string;
  /**
   * In kilometres. It also shifts the coordinates in place(), so hospitals further away get larger
   * ones.
   */
  distance: number;
  /** How the logo text is written: "entry" (name|address), "extra" (name|address|more), "plain". */
  logoForm: 'entry' | 'extra' | 'plain';
  /**
   * Absent and empty differ: hospitalRecord leaves the list out for the first and sends [] for the
   * second.
   */
  branches?: SimHospital[];
}

/**
 * Branches come after logoForm, so a row with branches has to spell out its logo form even when it
 * is the default.
 */
const H = (
  id: string,
  name: string,
  level: string,
  type: string,
  district: string,
  distance: number,
  logoForm: SimHospital['logoForm'] = 'entry',
  branches?: SimHospital[],
): SimHospital => ({ id, name, level, type, district, distance, logoForm, branches });

/**
 * Branches live only inside their main hospital, and searchRecord relies on finding the very same
 * objects here. A branch may differ from its main hospital in level, as h-09-b2 does.
 */
export const HOSPITALS: SimHospital[] = [
  H('h-01', '北京澄和医院', '三级甲等', '综合医院', '东城区', 3, 'entry', [
    H('h-01-b1', '北京澄和医院(西院)', '三级甲等', '综合医院', '西城区', 5.2),
    H('h-01/b2', '北京澄和医院(国际部)', '三级甲等', '综合医院', '朝阳区', 8.75),
  ]),
  H('h-02', '北京禾康医院', '三级甲等', '综合医院', '西城区', 12.34, 'extra'),
  H('h-03', '首都康途儿童医院', '三级甲等', '专科医院', '西城区', 4.05, 'plain'),
  H('h-04', '北京安和中医医院', '三级甲等', '中医医院', '东城区', 2.1, 'entry', [
    H('h-04-b1', '北京安和中医医院(通州院区)', '三级甲等', '中医医院', '通州区', 21.6),
  ]),
  H('h-05', '北京清源肿瘤医院', '三级甲等', '专科医院', '朝阳区', 9.9),
  H('h-06', '北京知远口腔医院', '三级甲等', '口腔医院', '东城区', 1.5),
  H('h-07', '北京书宁妇产医院', '三级甲等', '妇产医院', '朝阳区', 7),
  H('h-08', '北京明德眼科医院', '三级甲等', '眼科医院', '东城区', 2.75, 'entry', []),
  H('h-09', '北京惠民医院', '三级乙等', '综合医院', '海淀区', 14.2, 'entry', [
    H('h-09-b1', '北京惠民医院(中关村院区)', '三级乙等', '综合医院', '海淀区', 15.1),
    H('h-09-b2', '北京惠民医院(上地院区)', '二级甲等', '综合医院', '海淀区', 19.4),
  ]),
  H('h-10', '北京仁和骨科医院', '三级甲等', '专科医院', '丰台区', 11),
  H('h-11', '北京长青老年病医院', '二级甲等', '专科医院', '石景山区', 17.8),
  H('h-12', '北京京西康复医院', '二级甲等', '康复医院', '门头沟区', 28.3),
];

/** Without departments: the department list stays empty. */
const HOSPITAL_WITHOUT_DEPARTMENTS = 'h-12';

/**
 * One template for all hospitals that have departments. Positions become part of the ids, so an
 * insertion renumbers what follows it.
 */
const DEPARTMENTS: [string, string[]][] = [
  ['内科', ['心血管内科', '呼吸内科', '消化内科', '内分泌科']],
  ['外科', ['普通外科', '骨科', '泌尿外科']],
  ['妇产科', ['妇科', '产科']],
  ['儿科', ['小儿内科', '小儿外科']],
  ['五官科', ['眼科', '耳鼻喉科', '口腔科']],
];

/**
 * Puts each main hospital directly before its own branches: h-01, h-01-b1, h-01/b2, h-02. The
 * entries are the objects of HOSPITALS, not copies.
 */
export function allHospitalsAndBranches(): SimHospital[] {
  return HOSPITALS.flatMap((h) => [h, ...(h.branches ?? [])]);
}

/**
 * Finds branches as well as main hospitals; the id must match exactly.
 */
export function findHospital(id: string): SimHospital | undefined {
  return allHospitalsAndBranches().find((h) => h.id === id);
}

function logoOf(base: string, h: SimHospital): string {
  // 'h-09-b1' gives 9, so a branch shows its main hospital's picture. An id of another form falls
  // back to picture 1.
  const n = Number(/^h-(\d+)/.exec(h.id)?.[1] ?? '1');
  const name = `hospital-${n}.png`;
  // This form has two blanks before the address and one after it, and no file name.
  if (h.logoForm === 'plain') return `  ${staticPicture(base, name)} `;
  if (h.logoForm === 'extra') return `${pictureEntry(base, name)}|thumb`;
  return pictureEntry(base, name);
}

/**
 * The part common to both record shapes. For h-01 the id has 4 characters, giving street number
 * 28, and distance 3 gives latitude 39.93 and longitude 116.43.
 */
function place(base: string, h: SimHospital) {
  return {
    city: '北京市',
    cityCode: '110100',
    detailAddress: `${h.district}澄和路${h.id.length * 7}号`,
    distance: h.distance,
    distanceDesc: `${h.distance}km`,
    district: h.district,
    districtCode: '110101',
    id: h.id,
    latitude: 39.9 + h.distance / 100,
    level: h.level,
    logo: logoOf(base, h),
    longitude: 116.4 + h.distance / 100,
    name: h.name,
    province: '北京市',
    provinceCode: '110000',
    street: '',
    streetCode: '',
    type: h.type,
    wholeAddress: `北京市${h.district}澄和路`,
  };
}

export function hospitalRecord(base: string, h: SimHospital): Record<string, unknown> {
  // Whatever isn't named here travels in rest, so a field added to place() reaches this record by
  // itself; searchRecord needs it listed by hand.
  const { city, cityCode, detailAddress, distance, distanceDesc, district, districtCode, ...rest } = place(base, h);
  // h-01 sends two branches and hasBranch 1, h-08 sends an empty list and 0, h-02 sends no list
  // and 0. Branches go through place(), so they carry neither hasBranch nor a list of their own.
  return {
    ...(h.branches === undefined ? {} : { appSubHospitalVOS: h.branches.map((b) => place(base, b)) }),
    city,
    cityCode,
    detailAddress,
    distance,
    distanceDesc,
    district,
    districtCode,
    hasBranch: h.branches?.length ? 1 : 0,
    ...rest,
  };
}

export function searchRecord(base: string, h: SimHospital): Record<string, unknown> {
  // includes compares by reference, so h must come from HOSPITALS, for instance through
  // findHospital; a copied branch would pass for a main hospital. h-04-b1 yields h-04 and '分院',
  // while h-04 finds no parent, names itself and is '总院'.
  const main = HOSPITALS.find((m) => m.branches?.includes(h));
  const p = place(base, h);
  return {
    city: p.city,
    cityCode: p.cityCode,
    detailAddress: p.detailAddress,
    distance: p.distance,
    distanceDesc: p.distanceDesc,
    district: p.district,
    districtCode: p.districtCode,
    hospitalType: h.type,
    id: h.id,
    latitude: p.latitude,
    level: h.level,
    longitude: p.longitude,
    mainOrgId: main?.id ?? h.id,
    mainOrgName: main?.name ?? h.name,
    manageType: '公立',
    name: h.name,
    province: p.province,
    provinceCode: p.provinceCode,
    street: '',
    streetCode: '',
    type: main ? '分院' : '总院',
  };
}

/**
 * The id is used as given, without a lookup, and becomes the prefix of the department ids; a
 * branch thus gets its own, such as 'h-01-b1-m2'.
 */
export function mainDepartments(hospitalId: string): Record<string, unknown>[] {
  if (hospitalId === HOSPITAL_WITHOUT_DEPARTMENTS) return [];
  return DEPARTMENTS.map(([alias], i) => ({ alias, hospitalId, id: `${hospitalId}-m${i + 1}` }));
}

/**
 * Gives undefined when the main department doesn't belong to this hospital, so for h-12 that is
 * the answer to every mainId.
 */
export function subDepartments(hospitalId: string, mainId: string): Record<string, unknown>[] | undefined {
  const index = mainDepartments(hospitalId).findIndex((d) => d.id === mainId);
  if (index < 0) return undefined;
  // The index is valid here because mainDepartments makes one entry per row in the same order.
  // 'h-01-m2' is index 1, 外科, whose 骨科 becomes 'h-01-m2-s2'.
  return DEPARTMENTS[index]![1].map((alias, i) => ({ alias, hospitalId, id: `${mainId}-s${i + 1}` }));
}
