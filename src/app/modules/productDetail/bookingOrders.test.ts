// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ProductDetail } from '@/app/model/product/ProductDetail';
import { HealthRecord } from '@/app/model/user/HealthRecord';

import { bookingKindOf } from './bookingKinds';
import { accompanyOrder, type BookingOrderInput, fastHospitalOrder, geneOrder, healthCheckOrder } from './bookingOrders';

describe('the booking kind of a product type', () => {
  // "55" and "208" sit right beside the listed runs 56 to 61 and 200 to 207, so they show that a
  // close neighbour still falls through to the accompanied visit.
  it.each([
    ['29', 'healthCheck'],
    ...['12', '56', '57', '58', '59', '60', '61'].map((t) => [t, 'fastHospital']),
    ...['200', '201', '202', '203', '204', '205', '206', '207'].map((t) => [t, 'gene']),
    ['62', 'accompany'],
    ['208', 'accompany'],
    ['55', 'accompany'],
    ['1', 'accompany'],
    // Compared as text: no number parsing.
    ['029', 'accompany'],
    ['12 ', 'accompany'],
  ])('"%s" books as %s', (type, kind) => {
    expect(bookingKindOf(type)).toBe(kind);
  });
});

/**
 * Relation "1" counts as the customer himself and "2" does not, so these two records give
 * `isCustomerSelf` true and false in the orders that derive it from the person.
 */
const own = new HealthRecord({ id: 'hr-1', relation: '1', health_file_num: 'HF-1' });
const family = new HealthRecord({ id: 'hr-2', relation: '2', health_file_num: 'HF-2' });
/**
 * The id differs from `route-id` below, so an order shows which of the two it was built from. The
 * supplier id is a number, to check that it is not turned into text.
 */
const product = new ProductDetail({ id: 'p-gene', version: 'v9', supplierId: 88, supplierName: '澄禾基因实验室' });

/**
 * `over` is spread last, so a test's own value replaces the default. The default attachments text
 * holds two pictures, `a.png` at `A` and `b.png` at `B`.
 */
const input = (over: Partial<BookingOrderInput> = {}): BookingOrderInput => ({
  product,
  productVersion: 'v9',
  productId: 'route-id',
  deductMode: '',
  attachPath: 'a.png|A*b.png|B',
  person: own,
  ...over,
});

/**
 * Form values shared by three of the four builders; the gene test takes no appointment day.
 */
const visit = { userPhone: '13800000001', appointmentDate: '2030-01-02', medicalHistory: '头痛三天' };

describe('the order a booking creates', () => {
  it('health check: its institution and branch, the identity card, the route id and deduction mode', () => {
    const body = healthCheckOrder(
      {
        ...visit,
        city: '北京市',
        idNumber: '110105198806150031',
        mechanismId: 'org-1',
        province: '北京',
        hospitalId: 'sub-1',
        district: '朝阳区',
        hospital: '朝阳分院',
        mechanism: '澄心体检',
      },
      input({ deductMode: '5' }),
    );
    // `toStrictEqual` also fails on a key that is present but undefined, so a form field that got
    // lost on the way can't slip through. It ignores key order, which the next check covers for
    // the outer object.
    expect(body).toStrictEqual({
      productVersion: 'v9',
      bizType: 2,
      productId: 'route-id',
      realCardNO: '',
      deductMode: '5',
      parentOrderNumber: '',
      appOrderDetailExamDto: {
        attachPath: 'a.png|A*b.png|B',
        idType: '',
        city: '北京市',
        timeSlot: 1,
        userPhone: '13800000001',
        idNumber: '110105198806150031',
        mechanismId: 'org-1',
        province: '北京',
        hospitalId: 'sub-1',
        district: '朝阳区',
        healthFileNum: 'HF-1',
        hospital: '朝阳分院',
        isCustomerSelf: true,
        mechanism: '澄心体检',
        appointmentDate: '2030-01-02',
        medicalHistory: '头痛三天',
      },
    });
    expect(Object.keys(body)).toEqual([
      'productVersion',
      'bizType',
      'productId',
      'realCardNO',
      'deductMode',
      'parentOrderNumber',
      'appOrderDetailExamDto',
    ]);
  });

  it("fast hospital visit: the record's own id as the id number, the doctor as typed", () => {
    const body = fastHospitalOrder(
      { ...visit, title: '主任医师', doctor: '王大夫', organizationId: 'h-1', organization: '协和医院', departId: 'd-1', depart: '心内科' },
      input({ person: family }),
    );
    // `idNumber` is `hr-2`, the record's id, while `healthFileNum` is `HF-2`, so mixing up the two
    // sources would fail here.
    expect(body).toStrictEqual({
      productVersion: 'v9',
      bizType: 1,
      productId: 'route-id',
      realCardNO: '',
      deductMode: '',
      parentOrderNumber: '',
      appOrderDetailGreenDto: {
        attachPath: 'a.png|A*b.png|B',
        idType: '02',
        timeSlot: 1,
        userPhone: '13800000001',
        title: '主任医师',
        idNumber: 'hr-2',
        doctor: '王大夫',
        organizationId: 'h-1',
        organization: '协和医院',
        departId: 'd-1',
        depart: '心内科',
        healthFileNum: 'HF-2',
        isCustomerSelf: false,
        appointmentDate: '2030-01-02',
        medicalHistory: '头痛三天',
      },
    });
  });

  it("gene test: the product's id and supplier, no deduction mode, no pictures, always the customer himself", () => {
    // The input is chosen to clash with the result: a relative, deduction mode "5" and the two
    // default pictures go in, yet `isCustomerSelf` stays true, `deductMode` is absent and
    // `attachPath` is empty. `productId` comes out as `p-gene`, not as `route-id`.
    const body = geneOrder({ userPhone: '13800000001', medicalHistory: '父亲高血压' }, input({ person: family, deductMode: '5' }));
    expect(body).toStrictEqual({
      productVersion: 'v9',
      bizType: 12,
      productId: 'p-gene',
      deduction: false,
      appOrderDetailGeneTestDto: {
        attachPath: '',
        collectBox: false,
        returnBySelf: false,
        userPhone: '13800000001',
        returnOrgId: '',
        sampleNo: '',
        recipientAddressId: '',
        healthFileNum: 'HF-2',
        isCustomerSelf: true,
        mechanism: '澄禾基因实验室',
        medicalHistory: '父亲高血压',
        mechanismId: 88,
      },
      realCardNO: '',
      parentOrderNumber: '',
    });
    expect(body).not.toHaveProperty('deductMode');
  });

  it('accompanied visit: the chosen hospital, the fixed accompany type, its own key order', () => {
    const body = accompanyOrder(
      { ...visit, mechanismId: 'h-9', mechanism: '人民医院', departId: 'd-9', depart: '骨科', province: '', street: '' },
      input({ person: family, attachPath: '' }),
    );
    // The keys are listed by themselves because object equality does not see their order. Here
    // `deductMode` and the booking come before `realCardNO`, unlike in the health check.
    expect(Object.keys(body)).toEqual([
      'productVersion',
      'bizType',
      'productId',
      'deductMode',
      'appOrderDetailAccompanyDto',
      'realCardNO',
      'parentOrderNumber',
    ]);
    expect(body).toMatchObject({ productVersion: 'v9', bizType: 4, productId: 'route-id', deductMode: '' });
    // The builder is told no product type, so `accompanyType` is "62" even for a type such as
    // "208", which also books an accompanied visit. Address parts that the form does not supply go
    // out as empty strings instead of being left out.
    expect(body.appOrderDetailAccompanyDto).toStrictEqual({
      attachPath: '',
      addressTitle: '',
      city: '',
      addressDesc: '',
      userPhone: '13800000001',
      wholeAddress: '',
      addressDetails: '',
      mechanismId: 'h-9',
      orgType: 1,
      province: '',
      street: '',
      district: '',
      departId: 'd-9',
      location: '',
      depart: '骨科',
      healthFileNum: 'HF-2',
      isCustomerSelf: false,
      mechanism: '人民医院',
      appointmentDate: '2030-01-02',
      medicalHistory: '头痛三天',
      accompanyType: '62',
    });
  });

  it('a supplier id given as text is sent as it came; a missing one as null', () => {
    const form = { userPhone: '', medicalHistory: '' };
    const sub = (p: ProductDetail) => geneOrder(form, input({ product: p })).appOrderDetailGeneTestDto as Record<string, unknown>;
    expect(sub(new ProductDetail({ id: 'p', supplierId: 'S-7' })).mechanismId).toBe('S-7');
    // Null matters here, not just a missing value: JSON keeps a key whose value is null and drops
    // one whose value is undefined, so the order still names `mechanismId`.
    expect(sub(new ProductDetail({ id: 'p' })).mechanismId).toBeNull();
  });
});
