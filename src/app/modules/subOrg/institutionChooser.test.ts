// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type InstitutionChoice, SubOrg } from '@/app/model/institution/SubOrg';
import { appNavigator } from '@/app/routes/navigator';
import { InstitutionApi } from '@/app/services/institutionApi';
import { Overlay } from '@/app/utils/overlay';
import { signInWith } from '@/testing/accountSim';
import { topController, useChooserRoutes } from '@/testing/chooserRoutes';
import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { controllerOf, openRoute, routeNames } from '@/testing/recordRoutes';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { medicalOf } from '@sim/medicalStore';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { CityChooseController } from '../city_choose/CityChooseController';
import { InstitutionController } from '../institution/InstitutionController';
import { OrgSearchController } from '../org_search/OrgSearchController';
import { SubOrgController } from './SubOrgController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const ORGS = '/orderAppService/healthExam/getOrgByApp';
const BRANCHES = '/orderAppService/healthExam/getSubOrgByApp';
const PROVINCES = '/orderAppService/healthExam/getProvinceByApp';

let sim: Sim;
// The hook hands over the started simulator, which the tests use to set rules and to read the
// requests received.
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  vi.clearAllMocks();
  signInWith(SEED_TOKEN);
  useChooserRoutes();
});

/**
 * The result is the promise the opener holds. It is returned unawaited, wrapped in an object,
 * because it settles only when the chain of pages ends. Waiting for loading to drop makes sure the
 * organisations can be picked.
 */
async function openInstitution(productId = 'p-29') {
  const { entry, result } = await openRoute<InstitutionChoice>('/institution', { productId });
  const orgs = controllerOf(entry, InstitutionController);
  await vi.waitFor(() => expect(orgs.loading).toBe(false));
  return { orgs, result };
}

/** "/institution" → the organisation "禾悦体检中心" → its branches, loaded. */
async function openBranches() {
  const opened = await openInstitution();
  // Index 1 has to be the organisation "org-2", because the expected arguments and choices below
  // are built on it.
  opened.orgs.openBranches(opened.orgs.orgs[1]!);
  const branches = await topController('/sub-org', SubOrgController);
  await vi.waitFor(() => expect(branches.loading).toBe(false));
  return { ...opened, branches };
}

/**
 * The order of the keys is part of the expectation. The province is the branch's own "北京", not the
 * "北京市" handed to the search page.
 */
const CHOSEN_WEST = {
  orgId: 'org-2',
  orgName: '禾悦体检中心',
  subOrgId: 'sub-2-1',
  subOrgName: '禾悦体检中心(西直门店)',
  province: '北京',
  city: '北京市',
  district: '西城区',
};

describe('a branch ends the chain', () => {
  it('from the branch list: both pages close and the form gets the seven keys in order', async () => {
    const { branches, result } = await openBranches();
    expect(appNavigator.current?.args).toEqual({ orgId: 'org-2', orgName: '禾悦体检中心', productId: 'p-29' });
    // The controller supplies just productId and orgId; the province, the coordinates and the
    // sorting come from subOrgListBody itself.
    expect(lastMedicalBody(sim, BRANCHES)).toEqual({
      province: '北京',
      productId: 'p-29',
      city: '',
      latitude: 39.914654,
      sort: true,
      orgId: 'org-2',
      longitude: 116.455304,
    });

    branches.choose(branches.subOrgs[0]!);
    // Resolves only once the organisation page has closed too, so the route check below needs no
    // further wait.
    const choice = await result;
    expect(choice).toEqual(CHOSEN_WEST);
    // toEqual ignores key order, so the keys are compared again as arrays, where order counts.
    expect(Object.keys(choice!)).toEqual(Object.keys(CHOSEN_WEST));
    expect(routeNames()).toEqual(['/opener']);
  });

  it('from the search: search, branch and organisation pages close with the same map', async () => {
    const { branches, result } = await openBranches();
    branches.openSearch();
    expect(appNavigator.current?.args).toEqual({ orgId: 'org-2', orgName: '禾悦体检中心', productId: 'p-29', province: '北京市' });
    const search = await topController('/org-search', OrgSearchController);
    await search.loadSubOrgs('西直门');
    // Unlike the branch list's request, this one carries no coordinates and adds the typed text as
    // subOrgName.
    expect(lastMedicalBody(sim, BRANCHES)).toEqual({
      province: '',
      productId: 'p-29',
      city: '',
      sort: true,
      orgId: 'org-2',
      subOrgName: '西直门',
    });
    // Searching closes nothing; all three chooser pages are still open until a branch is chosen.
    expect(routeNames()).toEqual(['/opener', '/institution', '/sub-org', '/org-search']);

    search.choose(search.results[0]!);
    expect(await result).toEqual(CHOSEN_WEST);
    expect(routeNames()).toEqual(['/opener']);
  });

  it('hands "" for what the branch lacks', async () => {
    const { branches, result } = await openBranches();
    // The branch has nothing but an id: the organisation's id and name come from the page, and the
    // four remaining keys must be "" rather than absent.
    branches.choose(new SubOrg({ subOrgId: 'sub-x' }));
    expect(await result).toEqual({
      orgId: 'org-2',
      orgName: '禾悦体检中心',
      subOrgId: 'sub-x',
      subOrgName: '',
      province: '',
      city: '',
      district: '',
    });
  });

  it('gives the form nothing when the member backs out of every page', async () => {
    const { result } = await openBranches();
    appNavigator.back();
    expect(routeNames()).toEqual(['/opener', '/institution']);
    // The first step back merely uncovers the organisation page. This second one closes it without
    // a value, which settles the opener's promise with undefined.
    appNavigator.back();
    expect(await result).toBeUndefined();
  });
});

describe('the branch search', () => {
  it("shows only the second search's branches when the first reply arrives last", async () => {
    await openRoute('/org-search', { orgId: 'org-1', orgName: '澄心健康体检', productId: 'p-29', province: '北京市' });
    const search = controllerOf(appNavigator.current!, OrgSearchController);
    // Collects the resolvers in call order, so the test decides when each search is answered:
    // index 0 is "分院", index 1 is "望京".
    const replies: ((found: SubOrg[]) => void)[] = [];
    vi.spyOn(InstitutionApi, 'getSubOrgList').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const first = search.loadSubOrgs('分院');
    const second = search.loadSubOrgs('望京');
    replies[1]!([new SubOrg({ subOrgId: 'sub-1-3', subOrgName: '澄心健康体检(望京分院)' })]);
    // The older search answers last with two branches. Both calls are awaited before the check, so
    // a late overwrite would show up as sub-1-1 and sub-1-2.
    replies[0]!([new SubOrg({ subOrgId: 'sub-1-1' }), new SubOrg({ subOrgId: 'sub-1-2' })]);
    await Promise.all([first, second]);
    expect(search.results.map((b) => b.subOrgId)).toEqual(['sub-1-3']);
    expect(search.loading).toBe(false);
  });

  it('replaces the results with each search, a search finding nothing empties them', async () => {
    await openRoute('/org-search', { orgId: 'org-1', orgName: '澄心健康体检', productId: 'p-29', province: '北京市' });
    const search = controllerOf(appNavigator.current!, OrgSearchController);
    await search.loadSubOrgs('分院');
    expect(search.results).toHaveLength(3);
    await search.loadSubOrgs('没有这家');
    // An empty answer must replace the three earlier results, not leave them standing.
    expect(search.results).toEqual([]);
  });
});

describe('failures and the city page', () => {
  it.each([
    ['a refusal with a message', { mode: 'refuse' as const, message: '机构维护中' }, ['机构维护中']],
    ['a record without "orgName"', { mode: 'malformed' as const }, ['请求失败，请稍后重试']],
  ])('the organisation page says so after %s and offers another try', async (_name, rule, shown) => {
    medicalRule(sim, { path: ORGS, ...rule });
    // Without a replacement the spy still calls the real method. It has to be in place before the
    // page opens, so that it records the page's own first load.
    const load = vi.spyOn(InstitutionApi, 'getOrgList');
    const { entry } = await openRoute('/institution', { productId: 'p-29' });
    const orgs = controllerOf(entry, InstitutionController);
    // Waits for the very promise the page received and swallows its rejection, which is expected
    // here.
    await load.mock.results[0]!.value.catch(() => undefined);
    // One timer turn lets the controller's own handling of the rejection run before its flags are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect([orgs.loading, orgs.failed, orgs.orgs]).toEqual([false, true, []]);
    expect(vi.mocked(Overlay.info).mock.calls.map((c) => c[0])).toEqual(shown);
    // With the rule gone the same controller can load again, which shows that a failure is not
    // final.
    medicalOf(sim.state).clearRules();
    await orgs.load();
    expect(orgs.failed).toBe(false);
    expect(orgs.orgs.length).toBeGreaterThan(0);
  });

  it("the city page asks once for the fixed product's provinces and shows nothing of a failure", async () => {
    // The rule covers the provinces path alone, so the organisations and branches on the way still
    // load normally.
    medicalRule(sim, { path: PROVINCES, mode: 'refuse', message: '' });
    const { branches } = await openBranches();
    branches.openCity();
    await topController('/city-choose', CityChooseController);
    await vi.waitFor(() => expect(medicalOf(sim.state).received.filter((r) => r.path === PROVINCES)).toHaveLength(1));
    // The product id differs from the "p-29" the chain was opened with: the city page does not
    // take it from the pages beneath.
    expect(lastMedicalBody(sim, PROVINCES)).toEqual({ productId: '1211523983008530433', orgId: '' });
    appNavigator.back();
    expect(routeNames()).toEqual(['/opener', '/institution', '/sub-org']);
    expect(Overlay.info).not.toHaveBeenCalled();
  });
});
