// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { useDevLogChannel } from '@/testing/devLogChannel';
import { answerWith, signInWith, useMallPlatform } from '@/testing/mallSim';
import { SEED_TOKEN_NO_WELFARE } from '@sim/seed';

import { PayPara } from '../model/order/PayPara';
import { EnterpriseApi } from './enterpriseApi';
import { OrderApi } from './orderApi';
import { ProductApi } from './productApi';
import { RightProductApi } from './rightProductApi';
import { RefusedError } from './serviceError';

// Runs the product, enterprise welfare and rights calls against the simulated mall platform, with
// each describe block covering one service. Successful replies are checked by selected fields.
// Refusals must carry the fixed message "xxx" and the platform's own words in `reason`, while
// replies of the wrong shape must fail in the reader with the member's name. The rights tests also
// place and pay an order through `OrderApi`, because only a real deduction moves a right from
// usable to used.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

// These tests read the developer log, which the prod channel keeps silent.
useDevLogChannel();

const simNow = useMallPlatform();
const signIn = (token: string) => signInWith(token);
/**
 * `simNow()` is evaluated on each use, so the answer is planted on the simulator current at that
 * moment and not on one captured at load.
 */
const fault = (path: string, body: unknown) => answerWith(simNow(), path, body);

describe('ProductApi', () => {
  it('reads a product with what the booking needs, and logs the reply', async () => {
    // The spy keeps the reply out of the test output and records it for the check at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const gene = await ProductApi.getOneProduct('p-5001');
    expect([gene.version, gene.productTypeId, gene.parentProductTypeId, gene.supplierId, gene.supplierName]).toEqual([
      '1',
      '200',
      '4',
      88,
      '澄禾基因实验室',
    ]);
    // Other lines may be logged too, so one line mentioning the id is enough; only the first
    // argument of each log call is examined.
    expect(log.mock.calls.some(([line]) => String(line).includes('p-5001'))).toBe(true);
  });

  it('reads a package with its rights', async () => {
    const pkg = await ProductApi.getOnePackage('1281408700768358401');
    expect([pkg.version, pkg.packageRights?.map((r) => r.productTypeDesc)]).toEqual(['v_20211202101005', ['极速问诊3次']]);
  });

  it('refuses an unknown id with "xxx" and the platform reason, the id encoded', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Put into the address raw, "?concernOffline=1" would become a query and the existing p-5001
    // would be found. Encoded, the whole text is one unknown id. The catch turns the rejection
    // into a value so that message and reason can both be read; an unexpected success would fail
    // the instance check.
    const error = await ProductApi.getOneProduct('p-5001?concernOffline=1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RefusedError);
    expect([(error as RefusedError).message, (error as RefusedError).reason]).toEqual(['xxx', '商品不存在或已下架']);
    // p-3001 is a product, so asking for it as a package is refused.
    await expect(ProductApi.getOnePackage('p-3001')).rejects.toThrow('xxx');
  });

  it('fails on a member of the wrong kind', async () => {
    // The status is a good "200", so the failure has to come from reading `earnestMoney`, given as
    // text instead of a number.
    fault('/orderAppService/product/p-3001', { status: '200', message: 'ok', data: { id: 'p-3001', earnestMoney: '0' } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(ProductApi.getOneProduct('p-3001')).rejects.toThrow('"earnestMoney" should be a number');
  });
});

describe('EnterpriseApi.getWelfare', () => {
  it("reads the company's sections in order", async () => {
    const welfare = await EnterpriseApi.getWelfare();
    expect(welfare.sections?.map((s) => s.sectionTitle)).toEqual(['员工体检', '健康服务']);
    expect(welfare.sections?.[1]?.iconList?.map((i) => i.productTypeId)).toEqual(['56', '53', '54', '111', '71']);
  });

  // Success is the text "200". A numeric 200 counts as a refusal even with the message "ok", which
  // then becomes the reason.
  it.each([
    ['a member without welfare', () => signIn(SEED_TOKEN_NO_WELFARE), '您所在的企业暂未开通企业福利'],
    ['a numeric 200', () => fault('/accountAppService/membercard/getWelfareCollections', { status: 200, message: 'ok', data: {} }), 'ok'],
  ])('raises "xxx" for %s', async (_name, arrange, reason) => {
    arrange();
    await expect(EnterpriseApi.getWelfare()).rejects.toMatchObject({ name: 'RefusedError', message: 'xxx', reason });
  });
});

describe('RightProductApi.list', () => {
  const rights = async (used: boolean, productTypeId = '62') =>
    (await RightProductApi.list(RightProductApi.filter(['enp-501-a'], productTypeId, used))).data.items;

  it('sends the filter in the platform key order', () => {
    expect(Object.keys(RightProductApi.filter(['a'], '29', true))).toEqual([
      'enPackageIdList',
      'usedUp',
      'enCardNumber',
      'pageNo',
      'pageSize',
      'cardNumber',
      'productTypeId',
    ]);
  });

  it('lists usable and used rights, and a deduction moves a use across', async () => {
    // Type 29 starts with one remaining use and nothing under used; these two lines are the
    // baseline for the deduction below.
    expect((await rights(false, '29')).map((r) => [r.productName, r.remainNum])).toEqual([['澄心全面体检套餐', 1]]);
    expect(await rights(true, '29')).toEqual([]);
    expect((await rights(true)).map((r) => [r.id, r.usedNum])).toEqual([['p-6001', 1]]);

    // The empty `deductMode` leaves the order unpaid, so that the prepay below is what consumes
    // the right.
    const { orderId } = await OrderApi.addSingleOrder({
      productVersion: '1',
      bizType: 2,
      productId: 'p-3001',
      realCardNO: '',
      deductMode: '',
      parentOrderNumber: '',
      appOrderDetailExamDto: { attachPath: '', userPhone: '13800000001' },
    });
    await OrderApi.prepay(new PayPara({ deductMode: 5, payMoney: '0', orderId, useMethod: 1, parentOrderNumber: 'EN2024050001' }));
    // The single use is gone: remaining falls from 1 to 0, so the right leaves the usable list and
    // appears under used with `usedNum` 1.
    expect(await rights(false, '29')).toEqual([]);
    expect((await rights(true, '29')).map((r) => r.usedNum)).toEqual([1]);
  });

  it('raises "xxx" on a refusal and fails on a malformed page', async () => {
    const path = '/orderAppService/userProduct/getRightProductList';
    // `times: 1` confines the refusal to the first request, so the second one meets the malformed
    // page.
    simNow().faults.set({ path, kind: 'refused', message: '权益查询失败', times: 1 });
    await expect(rights(false)).rejects.toMatchObject({ name: 'RefusedError', message: 'xxx', reason: '权益查询失败' });
    // `current` is the number 1 where the page reader wants text such as "1"; `total` and `pages`
    // are already text, so the error names `current`.
    fault(path, { status: '200', message: 'ok', data: { records: [], current: 1, total: '0', pages: '0' } });
    await expect(rights(false)).rejects.toThrow('"data.current" should be a text holding a whole number');
  });
});
