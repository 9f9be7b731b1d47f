/**
 * Seeded mall data per member: delivery addresses, enterprise packages with their rights,
 * personal rights cards, the welfare home's sections and a few earlier orders.
 */
import { FAST_CONSULTATION_PRODUCT_ID, type Member } from './seed';
import { EXPERT_CONSULTATION_PRODUCT_ID } from './seedProducts';

export interface AddressWire {
  addressCode: string;
  city: string;
  createTime: string;
  /**
   * 1 marks the default. address() gives it to sequence number 1 only, so each member starts with
   * exactly one.
   */
  defaultAddress: number;
  deleted: number;
  district: string;
  id: string;
  province: string;
  recipient: string;
  recipientAddress: string;
  recipientPhone: string;
  relatedId: string;
  relatedType: number;
  street: string;
  updateByName: string;
  updateTime: string;
  /**
   * The region without the street part, which is in recipientAddress. It is not computed from
   * province, city and district, so an override of those must restate it.
   */
  wholeAddress: string;
}

/** One right of an enterprise package: uses of one product. */
interface PackageRight {
  productId: string;
  /**
   * Uses granted; what is left is initNum minus usedNum. Product p-6001 has 2 - 1 = 1 left.
   */
  initNum: number;
  usedNum: number;
}

export interface EnterprisePackage {
  /**
   * The welfare icons refer to packages by this id in enPackageIdList, so renaming one means
   * changing welfareOf too.
   */
  packageId: string;
  packageName: string;
  /** Names the package in the pay request ("parentOrderNumber"). */
  orderNumber: string;
  useMethod: number;
  rights: PackageRight[];
}

/**
 * Holds the count for a single product itself, whereas an enterprise package keeps a list of
 * rights, each with its own count.
 */
export interface RightsCard {
  cardItemId: string;
  cardName: string;
  realCardNO: string;
  productId: string;
  initNum: number;
  usedNum: number;
}

export interface MallSeed {
  addresses: AddressWire[];
  packages: EnterprisePackage[];
  cards: RightsCard[];
  /**
   * undefined for a member without welfare, not a home with empty sections, so check it before
   * reading sections.
   */
  welfare: Record<string, unknown> | undefined;
}

/**
 * Fills in a complete Beijing address from the member and lets fields override any part, since
 * they are spread last. The number 2 for member 10001 gives the id 'addr-10001-2' and no default
 * mark.
 */
function address(member: Member, seq: number, fields: Partial<AddressWire>): AddressWire {
  return {
    addressCode: '110105',
    city: '北京市',
    createTime: '2024-03-18 09:30:00',
    defaultAddress: seq === 1 ? 1 : 0,
    deleted: 0,
    district: '朝阳区',
    id: `addr-${member.user_id}-${seq}`,
    province: '北京市',
    recipient: member.user_name,
    recipientAddress: '望京街道阜荣街10号',
    recipientPhone: member.user_mobile,
    relatedId: member.user_id,
    relatedType: 1,
    street: '望京街道',
    updateByName: member.user_name,
    updateTime: '2024-03-18 09:30:00',
    wholeAddress: '北京市北京市朝阳区',
    ...fields,
  };
}

/**
 * An empty enPackageIdList means that no enterprise package is tied to the icon. The picture
 * address gets one blank on either side, so it differs from the plain address.
 */
const icon = (productTypeId: string, iconText: string, enPackageIdList: string[], iconUrl: string) => ({
  cardNumber: '',
  cardOrPackage: 2,
  discountVal: '',
  enPackageIdList,
  iconText,
  iconUrl: ` ${iconUrl} `,
  orderNumber: '',
  parentProductTypeId: '',
  productTypeId,
  reportExplainEndDate: null,
  status: 1,
  useMethod: 1,
});

/**
 * The package ids named here are those seedMall creates for member 10001; keep both in step. The
 * pictures are the home page's package pictures used again.
 */
function welfareOf(base: string): Record<string, unknown> {
  const pic = (name: string) => `${base}/static/${name}`;
  return {
    drugStoreUrl: '',
    drugstoreImg: '',
    managerCardTitle: '企业管理',
    sections: [
      {
        sectionTitle: '员工体检',
        iconList: [
          icon('29', '年度体检', ['enp-501-a'], pic('package-1.png')),
          icon('62', '陪诊服务', ['enp-501-a'], pic('package-4.png')),
          icon('20', '体检商城', [], pic('package-2.png')),
        ],
      },
      {
        sectionTitle: '健康服务',
        iconList: [
          icon('56', '就医绿通', ['enp-501-b'], pic('package-2.png')),
          icon('53', '极速问诊', ['enp-501-c'], pic('package-3.png')),
          icon('54', '专家问诊', [], pic('package-3.png')),
          icon('111', '视频问诊', [], pic('package-3.png')),
          icon('71', '心理咨询', [], pic('package-1.png')),
        ],
      },
    ],
  };
}

/**
 * Returns new objects on each call, so uses counted on one seed don't carry over to the next.
 */
export function seedMall(base: string, member: Member): MallSeed {
  // Every member other than 10001 takes this path: one address in Shanghai, no packages, no cards
  // and no welfare home.
  if (member.user_id !== '10001') {
    return {
      addresses: [
        address(member, 1, {
          recipientAddress: '南京西路1266号',
          wholeAddress: '上海市上海市静安区',
          city: '上海市',
          province: '上海市',
          district: '静安区',
          addressCode: '310106',
        }),
      ],
      packages: [],
      cards: [],
      welfare: undefined,
    };
  }
  // Product p-3001 comes from three sources with different balances: one use left in enp-501-a,
  // none in enp-501-b where 1 of 1 is spent, and three on the card, four in all. Code that looks
  // for a usable right therefore has to check the counts and not just the product id.
  return {
    addresses: [
      address(member, 1, {}),
      address(member, 2, {
        recipient: '陈静',
        recipientPhone: '13900000011',
        recipientAddress: '中关村大街27号',
        wholeAddress: '北京市北京市海淀区',
        district: '海淀区',
        addressCode: '110108',
      }),
    ],
    packages: [
      {
        packageId: 'enp-501-a',
        packageName: '澄禾员工体检套餐',
        orderNumber: 'EN2024050001',
        useMethod: 1,
        rights: [
          { productId: 'p-3001', initNum: 1, usedNum: 0 },
          { productId: 'p-6001', initNum: 2, usedNum: 1 },
        ],
      },
      {
        packageId: 'enp-501-b',
        packageName: '澄禾员工就医套餐',
        orderNumber: 'EN2024050002',
        useMethod: 2,
        rights: [
          { productId: 'p-3001', initNum: 1, usedNum: 1 },
          { productId: 'p-4002', initNum: 3, usedNum: 0 },
        ],
      },
      {
        packageId: 'enp-501-c',
        packageName: '澄禾员工问诊套餐',
        orderNumber: 'EN2024050003',
        useMethod: 2,
        rights: [
          { productId: FAST_CONSULTATION_PRODUCT_ID, initNum: 5, usedNum: 0 },
          { productId: EXPERT_CONSULTATION_PRODUCT_ID, initNum: 1, usedNum: 0 },
        ],
      },
    ],
    cards: [{ cardItemId: 'ci-10001-1', cardName: '体检权益卡', realCardNO: 'RC100010001', productId: 'p-3001', initNum: 3, usedNum: 0 }],
    welfare: welfareOf(base),
  };
}
