// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import type { Sim } from '@sim/server';

import { InstitutionApi, PROVINCE_BODY, subOrgListBody, subOrgSearchBody } from './institutionApi';

// Exercises the organisation, branch and province calls against a simulated platform, checking
// both the body each call sends and the values it reads from the reply. The `started` callback
// hands over the running simulator in `sim`, which the tests use to look up received bodies and to
// plant faults. The bodies come from the same builders the callers use, so a changed builder shows
// up here as a changed request.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const ORGS = '/orderAppService/healthExam/getOrgByApp';
const SUB_ORGS = '/orderAppService/healthExam/getSubOrgByApp';
const PROVINCES = '/orderAppService/healthExam/getProvinceByApp';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

describe('InstitutionApi', () => {
  it('lists the organisations for the product, one without a logo', async () => {
    const orgs = await InstitutionApi.getOrgList({ productId: 'prod-29' });
    expect(lastMedicalBody(sim, ORGS)).toEqual({ productId: 'prod-29' });
    expect(orgs.map((o) => [o.orgName, o.logoUrl !== ''])).toEqual([
      ['澄心健康体检', true],
      ['禾悦体检中心', true],
      ['康途医学检验所', false],
    ]);
  });

  it("lists an organisation's branches with the fixed Beijing body", async () => {
    const branches = await InstitutionApi.getSubOrgList(subOrgListBody('prod-29', 'org-1'));
    const sent = lastMedicalBody(sim, SUB_ORGS);
    // Comparing entries instead of the object also pins the key order, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(sent)).toEqual([
      ['province', '北京'],
      ['productId', 'prod-29'],
      ['city', ''],
      ['latitude', 39.914654],
      ['sort', true],
      ['orgId', 'org-1'],
      ['longitude', 116.455304],
    ]);
    expect(branches.map((b) => b.subOrgId)).toEqual(['sub-1-1', 'sub-1-2', 'sub-1-3']);
  });

  it("searches an organisation's branches by name without coordinates; each search stands alone", async () => {
    const first = await InstitutionApi.getSubOrgList(subOrgSearchBody('prod-29', 'org-1', '望京'));
    // The exact key list proves that latitude and longitude are left out, not sent empty.
    expect(Object.keys(lastMedicalBody(sim, SUB_ORGS))).toEqual(['province', 'productId', 'city', 'sort', 'orgId', 'subOrgName']);
    expect(first.map((b) => b.subOrgName)).toEqual(['澄心健康体检(望京分院)']);
    // The second search has no match and yields an empty list: nothing of the first search
    // remains, and no match is not a failure.
    expect(await InstitutionApi.getSubOrgList(subOrgSearchBody('prod-29', 'org-1', '亦庄'))).toEqual([]);
  });

  it('asks for the provinces of the fixed product', async () => {
    expect(await InstitutionApi.getProvince(PROVINCE_BODY)).toEqual(['北京市', '上海市', '广东省', '浙江省']);
    expect(lastMedicalBody(sim, PROVINCES)).toEqual({ productId: '1211523983008530433', orgId: '' });
  });

  // The table is built while tests are collected, before `sim` is set, so each row wraps its work
  // in a function. The comma expressions plant the fault first and then return the call's promise.
  // The expected texts name the place in the reply, so "data[0].orgName" means the first record
  // lacks its name.
  it.each([
    ['a refused organisation list', () => InstitutionApi.getOrgList({ productId: '' }), ''],
    [
      'a malformed branch',
      () => (medicalRule(sim, { path: SUB_ORGS, mode: 'malformed' }), InstitutionApi.getSubOrgList(subOrgListBody('p', 'org-1'))),
      '"data[0].',
    ],
    [
      'a malformed province',
      () => (medicalRule(sim, { path: PROVINCES, mode: 'malformed' }), InstitutionApi.getProvince(PROVINCE_BODY)),
      '"data[0]"',
    ],
    [
      'an organisation without a name',
      () => (
        sim.faults.set({ path: ORGS, kind: 'status', status: 200, body: { status: '200', message: '', data: [{ orgId: 'o' }] } }),
        InstitutionApi.getOrgList({ productId: 'p' })
      ),
      '"data[0].orgName"',
    ],
  ])('fails on %s', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });
});
