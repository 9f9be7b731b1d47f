/**
 * Seeded platform data. Builders take the sim's public base address, because the platform's records
 * carry absolute picture and page addresses.
 */
import { createHash } from 'node:crypto';

/**
 * Hashes the UTF-8 bytes of the text, so a password with Chinese characters gives the same digest
 * on every host. The result is 32 hex digits in lower case; a comparison with a digest in upper
 * case would fail.
 */
export const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The welfare check's answer for a member's company. */
interface EnCheck {
  companyAdmin: number;
  companyName: string;
  companyUrl: string;
  /**
   * True only for member 10001 in the seed. When it is false, the company name and addresses here
   * are '' and toastText carries the message instead.
   */
  isHave: boolean;
  logo: string;
  qyHeadImg: string;
  /**
   * '' while isHave is true; otherwise the sentence telling the member that his company has no
   * welfare.
   */
  toastText: string;
}

/**
 * One account together with its company's welfare answer. The object's identity matters:
 * inqueryAnswersOf keys a WeakMap by it, so a copied member starts again from the seeded
 * consultation answers, while changing a field in place keeps the held ones.
 */
export interface Member {
  /**
   * Compared as text with '10001' in seeded() and seedMall() to pick the richer data, so
   * renumbering that member means changing those two places as well.
   */
  user_id: string;
  user_name: string;
  user_mobile: string;
  /**
   * A bare absolute address, or '' for a member without a picture; companyAvatar differs in
   * putting the file name and "|" in front.
   */
  user_img: string;
  /** Lower-case MD5 hex of the UTF-8 password, as the app sends it. */
  passwordMd5: string;
  /** Messaging token ("access_token"); the /im feed accepts it. */
  access_token: string;
  healthRecordId: string;
  healthFileNumber: string;
  familyFileNumber: string;
  /**
   * null for a member without a company, while companyName and companyAvatar are then '' and not
   * null.
   */
  companyId: string | null;
  companyName: string;
  companyAvatar: string;
  isVip: number;
  role: number;
  session_key: string;
  /**
   * Agrees with welfare.isHave for both seeded members, but nothing derives one from the other, so
   * change them together.
   */
  showEnRights: boolean;
  welfare: EnCheck;
}

/**
 * Shared by both members. Only its digest is stored in the member records, so a login has to be
 * compared by digest.
 */
export const SEED_PASSWORD = 'abc123';
/** API token of the member whose company offers welfare. */
export const SEED_TOKEN = 'sim-jtoken-10001';
/**
 * Stored inside the member as access_token, whereas the API token stays outside the member and is
 * returned next to it by seedMembers.
 */
export const SEED_IM_TOKEN = 'sim-imtoken-10001';
/** API token of the member without welfare. */
export const SEED_TOKEN_NO_WELFARE = 'sim-jtoken-10002';
export const SEED_IM_TOKEN_NO_WELFARE = 'sim-imtoken-10002';
export const SEED_PHONE = '13800000001';
export const SEED_PHONE_NO_WELFARE = '13800000002';

/**
 * Builds new member objects on each call, so changes made to one set never reach a later one. The
 * base is joined directly to "/static/" and "/h5/", so it must come without a trailing slash.
 */
export function seedMembers(base: string): { member: Member; token: string }[] {
  return [
    {
      token: SEED_TOKEN,
      member: {
        user_id: '10001',
        user_name: '林澄',
        user_mobile: SEED_PHONE,
        user_img: `${base}/static/avatar-10001.png`,
        passwordMd5: md5Hex(SEED_PASSWORD),
        access_token: SEED_IM_TOKEN,
        healthRecordId: 'hr-10001',
        healthFileNumber: 'HF20240001',
        familyFileNumber: 'FF20240001',
        companyId: 'c-501',
        companyName: '澄禾科技有限公司',
        // A picture field in the platform's form: the file name, "|" and the address.
        companyAvatar: `company-501.png|${base}/static/company-501.png`,
        isVip: 1,
        role: 1,
        session_key: 'sk-10001',
        showEnRights: true,
        welfare: {
          companyAdmin: 0,
          companyName: '澄禾科技有限公司',
          companyUrl: `${base}/h5/article?id=company-501`,
          isHave: true,
          logo: `${base}/static/company-501.png`,
          qyHeadImg: `${base}/static/company-head-501.png`,
          toastText: '',
        },
      },
    },
    {
      token: SEED_TOKEN_NO_WELFARE,
      member: {
        user_id: '10002',
        user_name: '周禾',
        user_mobile: SEED_PHONE_NO_WELFARE,
        user_img: '',
        passwordMd5: md5Hex(SEED_PASSWORD),
        access_token: SEED_IM_TOKEN_NO_WELFARE,
        healthRecordId: 'hr-10002',
        healthFileNumber: 'HF20240002',
        familyFileNumber: 'FF20240002',
        companyId: null,
        companyName: '',
        companyAvatar: '',
        isVip: 0,
        role: 1,
        session_key: 'sk-10002',
        showEnRights: false,
        welfare: {
          companyAdmin: 0,
          companyName: '',
          companyUrl: '',
          isHave: false,
          logo: '',
          qyHeadImg: '',
          toastText: '您所在的企业暂未开通企业福利',
        },
      },
    },
  ];
}

/** Pictures served under /static/: name -> fill colour and picture size. */
export const SEED_PICTURES: Record<string, { rgb: [number, number, number]; width: number; height: number }> = {
  // the consultations' attachments and their doctors' portraits
  'chat-attach-1.png': { rgb: [240, 170, 120], width: 300, height: 300 },
  'chat-attach-2.png': { rgb: [120, 170, 240], width: 300, height: 300 },
  'chat-doctor-1.png': { rgb: [150, 200, 160], width: 320, height: 240 },
  'doctor-7001.png': { rgb: [80, 140, 200], width: 120, height: 120 },
  'doctor-7002.png': { rgb: [200, 120, 80], width: 120, height: 120 },
  'banner-1.png': { rgb: [16, 185, 164], width: 690, height: 260 },
  'banner-2.png': { rgb: [236, 116, 0], width: 690, height: 260 },
  'banner-3.png': { rgb: [64, 120, 220], width: 690, height: 260 },
  'package-1.png': { rgb: [120, 190, 90], width: 200, height: 150 },
  'package-2.png': { rgb: [220, 90, 110], width: 200, height: 150 },
  'package-3.png': { rgb: [150, 110, 210], width: 200, height: 150 },
  'package-4.png': { rgb: [230, 180, 60], width: 200, height: 150 },
  'news-1.png': { rgb: [90, 160, 200], width: 240, height: 160 },
  'news-2.png': { rgb: [200, 150, 90], width: 240, height: 160 },
  'avatar-10001.png': { rgb: [110, 170, 230], width: 120, height: 120 },
  'company-501.png': { rgb: [16, 120, 110], width: 120, height: 120 },
  'company-head-501.png': { rgb: [16, 185, 164], width: 750, height: 300 },
};

/**
 * Kept as text because its 19 digits exceed the largest exact integer of a JavaScript number
 * (about 9.007e15); as a number the last digits would be rounded. The same digits stand as a
 * literal in runningConsultation, so change both together.
 */
export const FAST_CONSULTATION_PRODUCT_ID = '1201380725959872511';

/**
 * Builds the home page content afresh per call. The three banners cover three cases: newsType 1
 * has a link and a targetId, 3 has a link only, and 2 has neither.
 */
export function seedHome(base: string) {
  // The names passed in this function are all keys of SEED_PICTURES; a new name needs an entry
  // there too.
  const pic = (name: string) => `${base}/static/${name}`;
  return {
    banners: [
      {
        bannerImg: pic('banner-1.png'),
        desc: '秋季养生指南',
        isCollection: false,
        linkUrl: `${base}/h5/article?id=banner-news-1`,
        newsType: 1,
        params: { singleOrPackage: '1' },
        targetId: 'n-9001',
        title: '秋季养生指南',
      },
      {
        bannerImg: pic('banner-2.png'),
        desc: '企业员工体检季',
        isCollection: false,
        linkUrl: `${base}/h5/article?id=banner-outer-2`,
        newsType: 3,
        params: { singleOrPackage: '2' },
        targetId: '',
        title: '企业员工体检季',
      },
      {
        bannerImg: pic('banner-3.png'),
        desc: '澄禾康途，健康相伴',
        isCollection: false,
        linkUrl: '',
        newsType: 2,
        params: { singleOrPackage: '2' },
        targetId: '',
        title: '澄禾康途',
      },
    ],
    constProductMap: {
      intelligentInquery: { productId: '1201380725959872001', version: '1' },
      fastInquery: { productId: FAST_CONSULTATION_PRODUCT_ID, version: '1' },
      expertInquery: { productId: '1201380725959872003', version: '1' },
      phoneTriage: { productId: '1201380725959872004', version: '1' },
      videoInquery: { productId: '1201380725959872005', version: '1' },
    },
    hotNews: [
      {
        channelName: '健康资讯',
        isCollection: false,
        newsDesc: '每天三十分钟快走，心肺更轻松。',
        newsId: 'n-9101',
        newsPic: pic('news-1.png'),
        newsTitle: '快走的五个好处',
        newsUrl: `${base}/h5/article?id=n-9101`,
        publishTime: '2024-09-18 10:00:00',
      },
      {
        channelName: '体检知识',
        isCollection: false,
        newsDesc: '体检前一天要注意什么？',
        newsId: 'n-9102',
        newsPic: pic('news-2.png'),
        newsTitle: '体检前的准备',
        newsUrl: `${base}/h5/article?id=n-9102`,
        publishTime: '2024-09-20 09:30:00',
      },
    ],
    packages: [
      pkg('p-3001', 'package-1.png', '澄心全面体检套餐', '涵盖48项检查，适合30岁以上人群', 1280, 1580, 1),
      pkg('p-3002', 'package-2.png', '女性关爱体检套餐', '妇科专项，温馨服务', 99.5, 168, 2),
      pkg('p-3003', 'package-3.png', '基因检测·肿瘤风险评估', '一次检测，了解多种风险', 2680, 3200, undefined),
      pkg('p-3004', 'package-4.png', '父母孝心体检套餐', '心脑血管重点筛查，一人一档', 368, 499, 1),
    ],
  };

  // Can be called from the return statement above because function declarations are hoisted. It
  // also uses pic, a const, which therefore has to stay above that return. The selling price comes
  // before the market price, and as both are numbers the type checker won't notice a swap.
  function pkg(
    id: string,
    picture: string,
    productName: string,
    sellingPoint: string,
    price: number,
    marketPrice: number,
    singleOrPackage: number | undefined,
  ) {
    // For p-3003, singleOrPackage is undefined and the key is left out altogether, not sent as
    // null. listThumb becomes "package-3.png|" plus the full address. shortName keeps the first
    // six characters, the middle dot included: '基因检测·肿瘤风险评估' gives '基因检测·肿'.
    return {
      h5: `${base}/h5/article?id=${id}`,
      id,
      listThumb: `${picture}|${pic(picture)}`,
      marketPrice,
      price,
      ...(singleOrPackage === undefined ? {} : { singleOrPackage }),
      productName,
      productVersion: '1',
      sellingPoint,
      shortName: productName.slice(0, 6),
      version: '1',
    };
  }
}

/**
 * Derived from the builder, so a field added to or dropped from seedHome changes this type without
 * a second edit.
 */
export type HomeContent = ReturnType<typeof seedHome>;

/**
 * One terminal's newest version. The inquiry route sends such a record unchanged as "data", so
 * these field names are the reply's own.
 */
export interface VersionInfo {
  isvalid: number;
  /**
   * Text, unlike the numeric version_id. Both terminals share the code '5300' and differ in their
   * ids, 53 and 54.
   */
  version_code: string;
  version_design: string;
  version_device: string;
  version_force: number;
  version_id: number;
  version_name: string;
  version_time: string;
  /**
   * The package's download address for android; '' for ios, which has none to offer.
   */
  version_url: string;
}

/** Newest version per terminal ("android", "ios"); newer than the app's own 5.2.9. */
export function seedVersions(base: string): Record<string, VersionInfo> {
  // One text for both terminals, so an edit reaches both. The line breaks separate its three
  // numbered points.
  const design = '1. 首页改版，服务入口更清晰\n2. 企业福利支持更多权益\n3. 修复已知问题';
  return {
    android: {
      isvalid: 1,
      version_code: '5300',
      version_design: design,
      version_device: 'android',
      version_force: 0,
      version_id: 53,
      version_name: '5.3.0',
      version_time: '2024-10-08 12:00:00',
      version_url: `${base}/download/chenghe-5.3.0.apk`,
    },
    ios: {
      isvalid: 1,
      version_code: '5300',
      version_design: design,
      version_device: 'ios',
      version_force: 0,
      version_id: 54,
      version_name: '5.3.0',
      version_time: '2024-10-08 12:00:00',
      version_url: '',
    },
  };
}
