/** Health-check organisations with their Beijing branches, and the provinces they serve. */
import { staticPicture } from './medicalPictures';

interface SimOrg {
  /**
   * Has to be "org-" and a number, since subOrgRecords reads the picture's number from the fifth
   * character on.
   */
  orgId: string;
  orgName: string;
  /** "" shows the placeholder picture. */
  logo: string;
  /**
   * The order sets each branch's distance and coordinates, so moving a row changes both.
   */
  branches: [id: string, name: string, district: string, street: string][];
}

const ORGS: SimOrg[] = [
  {
    orgId: 'org-1',
    orgName: '澄心健康体检',
    logo: 'org-1.png',
    branches: [
      ['sub-1-1', '澄心健康体检(国贸分院)', '朝阳区', '建国门外大街1号'],
      ['sub-1-2', '澄心健康体检(中关村分院)', '海淀区', '中关村大街27号'],
      ['sub-1-3', '澄心健康体检(望京分院)', '朝阳区', '望京街10号'],
    ],
  },
  {
    orgId: 'org-2',
    orgName: '禾悦体检中心',
    logo: 'org-2.png',
    branches: [
      ['sub-2-1', '禾悦体检中心(西直门店)', '西城区', '西直门外大街18号'],
      ['sub-2-2', '禾悦体检中心(亦庄店)', '大兴区', '荣华中路8号'],
    ],
  },
  { orgId: 'org-3', orgName: '康途医学检验所', logo: '', branches: [['sub-3-1', '康途医学检验所(东直门)', '东城区', '东直门南大街5号']] },
];

/**
 * The one product with a list of provinces; text, because 19 digits don't fit exactly into a
 * number.
 */
const PROVINCES_PRODUCT_ID = '1211523983008530433';
const PROVINCES = ['北京市', '上海市', '广东省', '浙江省'];

/**
 * An empty logo stays '' and isn't turned into an address, so the receiver can still recognise it.
 */
export function orgRecords(base: string): Record<string, unknown>[] {
  return ORGS.map((o) => ({ logoUrl: o.logo === '' ? '' : staticPicture(base, o.logo), orgId: o.orgId, orgName: o.orgName }));
}

export function subOrgRecords(base: string, orgId: string): Record<string, unknown>[] {
  const org = ORGS.find((o) => o.orgId === orgId);
  // An unknown organisation has no branches; this is not treated as an error.
  if (!org) return [];
  // Distances grow by 2.5 km per row, and the coordinates, longitude first, by 0.001. The second
  // branch of org-1 is 5km away at 116.456,39.915.
  return org.branches.map(([subOrgId, subOrgName, district, street], i) => ({
    address: `北京市${district}`,
    addressDetail: `北京市${district}${street}`,
    city: '北京市',
    destanceDesc: `${(i + 1) * 2.5}km`,
    district,
    location: `116.${455 + i},39.${914 + i}`,
    logoUrl: staticPicture(base, `org-${Number(orgId.slice(4))}.png`),
    orgId,
    orgName: org.orgName,
    province: '北京',
    subOrgId,
    subOrgName,
  }));
}

export function provincesOf(productId: string): string[] {
  // Hands out a copy, so a caller that sorts or edits its list leaves PROVINCES as it was. Other
  // products get an empty list.
  return productId === PROVINCES_PRODUCT_ID ? [...PROVINCES] : [];
}
