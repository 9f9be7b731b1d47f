// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import type { Sim } from '@sim/server';

import { ProductApi, productListBody } from './productApi';
import { RefusedError } from './serviceError';

// Checks `ProductApi.list` from the request body to the parsed `ProductWrap`, with requests
// answered by a simulated platform. The cases share `sim`, through which they read the last body
// sent or set a rule that makes the list path refuse or answer with malformed data.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const LIST = '/orderAppService/product/listFrom2020716';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

describe('ProductApi.list', () => {
  it("sends the filter in its key order and yields the banners and the type's products", async () => {
    const wrap = await ProductApi.list(productListBody('20'));
    // Comparing entries as an array also fixes the key order, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(lastMedicalBody(sim, LIST))).toEqual([
      ['enCardNumber', ''],
      ['enPackageIdList', []],
      ['orderNumber', ''],
      ['productTypeId', '20'],
      ['productPushType', '3'],
      ['onlySingle', 2],
    ]);
    expect(wrap.firstBanner()).toMatch(/product-banner-1\.png$/);
    expect(wrap.firstPageItems?.map((p) => [p.productName, p.singleOrPackage, p.priceLabel()])).toEqual([
      ['澄心全面体检套餐', 1, '￥1280.0'],
      ['父母孝心体检套餐', 1, '￥368.0'],
      ['女性关爱体检套餐', 2, '￥99.5'],
    ]);
  });

  it('fails with "xxx" on a refusal, keeping the platform\'s reason', async () => {
    medicalRule(sim, { path: LIST, mode: 'refuse', message: '商品已下架' });
    // One promise is checked twice, so both expectations look at the same single request.
    const failure = ProductApi.list(productListBody('29'));
    await expect(failure).rejects.toBeInstanceOf(RefusedError);
    await expect(failure).rejects.toMatchObject({ message: 'xxx', reason: '商品已下架' });
  });

  it('fails the whole reply on a product of the wrong kind', async () => {
    medicalRule(sim, { path: LIST, mode: 'malformed' });
    // The expected text stops after the item's index, so the case pins which product failed but
    // not which field.
    await expect(ProductApi.list(productListBody('29'))).rejects.toThrow('"firstPageItems[0].');
  });
});
