// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { HospitalChoice } from '@/app/model/dict/Hospitaldepart';
import { Hospitaldepart } from '@/app/model/dict/Hospitaldepart';
import { HospitalSearchVo } from '@/app/model/dict/HospitalSearchVo';
import { appNavigator } from '@/app/routes/navigator';
import { HospitalApi } from '@/app/services/hospitalApi';
import { RefusedError } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';
import { signInWith } from '@/testing/accountSim';
import { topController, useChooserRoutes } from '@/testing/chooserRoutes';
import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { controllerOf, openRoute, routeNames } from '@/testing/recordRoutes';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { medicalOf } from '@sim/medicalStore';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { HospitalSearchController } from '../hospital_search/HospitalSearchController';
import { HospitalListController } from '../hospitalList/HospitalListController';
import { DepartListController } from './DepartListController';

// Vitest hoists this above the imports, so the controllers imported earlier already see the mocked
// Overlay, and the tests can read which messages were shown.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * MAIN and SUB end in "/" because ids follow them: MAIN takes a hospital id, SUB takes "hospital
 * id/main department id". That also lets them serve as prefixes for requestsTo.
 */
const PAGE = '/dictService/hospital/page';
const SEARCH = '/dictService/hospital/searchOrgList';
const MAIN = '/dictService/departments/main/list/';
const SUB = '/dictService/departments/sub/list/';

/**
 * Assigned by the callback on the next line, so read it inside test bodies and not while the
 * describe blocks are being collected.
 */
let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  // Overlay is one shared mock; without this, messages from an earlier test would count in the
  // assertions of the next.
  vi.clearAllMocks();
  signInWith(SEED_TOKEN);
  useChooserRoutes();
});

/**
 * Reads the simulator's record afresh at each call, so it can be polled inside vi.waitFor. Paths
 * come back as received, with escapes such as %2F still in them.
 */
const requestsTo = (prefix: string) =>
  medicalOf(sim.state)
    .received.filter((r) => r.path.startsWith(prefix))
    .map((r) => r.path);

/** The form's await of "/hospital-list", with its loaded controller. */
async function openHospitalList(args = { productTypeId: '62', productTypeParentId: '6' }) {
  const { entry, result } = await openRoute<HospitalChoice>('/hospital-list', args);
  const list = controllerOf(entry, HospitalListController);
  // The tests look hospitals up by name right after this helper, so the list has to be loaded
  // first.
  await vi.waitFor(() => expect(list.loading).toBe(false));
  // The pending result is wrapped in an object on purpose: an async function that returned the
  // promise itself would make the caller's await wait for the member's choice, which comes only
  // later in the test.
  return { list, result };
}

/** The route now on top, once its module is bound, and its controller. */
async function loadedDeparts(): Promise<DepartListController> {
  const departs = await topController('/depart-list', DepartListController);
  // Callers read subDeparts straight after this wait, so they rely on loading staying true until
  // the opening main department's sub-departments have arrived too.
  await vi.waitFor(() => expect(departs.loading).toBe(false));
  return departs;
}

describe('the hospital list', () => {
  it("asks for the fixed Beijing list whatever the form passed, and hands the search the form's product types", async () => {
    const { list } = await openHospitalList({ productTypeId: '62', productTypeParentId: '6' });
    // The form passed 62 and 6, yet the list request carries 56 and 12.
    expect(lastMedicalBody(sim, PAGE)).toMatchObject({ productTypeId: '56', productTypeParentId: '12', province: '北京市' });
    expect(list.hospitals).toHaveLength(12);

    // The form's own 62 and 6 are not lost: they travel on as the search route's arguments.
    list.openSearch();
    expect(appNavigator.current?.args).toEqual({ searchMode: 'hospital', productTypeId: '62', productTypeParentId: '6' });
  });

  it('gives the form nothing when the member backs out', async () => {
    const { result } = await openHospitalList();
    // Leaving without a choice still settles the form's await, with undefined, so a form has to
    // handle that value.
    appNavigator.back();
    expect(await result).toBeUndefined();
    expect(routeNames()).toEqual(['/opener']);
  });
});

describe('a sub-department ends the chain', () => {
  it('from the list: the department list and the hospital list close, the form gets the four keys', async () => {
    const { list, result } = await openHospitalList();
    // The non-null assertion ties the test to the simulator's seed data: if this hospital were
    // renamed there, the next step would fail on undefined.
    const plain = list.hospitals.find((h) => h.name === '北京禾康医院')!;
    list.openDepartments(plain);
    const departs = await loadedDeparts();
    // The department screen gets its heading from these arguments, and "from" records which screen
    // opened it: 'list' here, 'search' in the chain through the search.
    expect(appNavigator.current?.args).toEqual({
      hospitalId: 'h-02',
      hospitalName: '北京禾康医院',
      level: '三级甲等',
      type: '综合医院',
      from: 'list',
    });
    expect(routeNames()).toEqual(['/opener', '/hospital-list', '/depart-list']);

    // Index 1 under the opening main department is the second sub-department, which is why the
    // expected id ends in m1-s2.
    departs.choose(departs.subDeparts[1]!);
    expect(await result).toEqual({ hospitalId: 'h-02', hospitalName: '北京禾康医院', departName: '呼吸内科', departId: 'h-02-m1-s2' });
    // One choose closes both screens above the form, not just the top one.
    expect(routeNames()).toEqual(['/opener']);
  });

  it('from a branch whose id holds a "/": the id reaches the platform encoded, the branch is chosen', async () => {
    const { list, result } = await openHospitalList();
    // This branch has the id "h-01/b2", whose slash would read as a path separator if it were put
    // into the address as it stands.
    const branch = list.hospitals.find((h) => h.name === '北京澄和医院')!.appSubHospitalVOS![1]!;
    list.openDepartments(branch);
    const departs = await loadedDeparts();
    // "h-01/b2" becomes "h-01%2Fb2" and so stays a single path segment. Only the request is
    // encoded; the choice handed to the form keeps the plain id.
    expect(requestsTo(MAIN).at(-1)).toBe(`${MAIN}h-01%2Fb2`);
    departs.choose(departs.subDeparts[0]!);
    expect(await result).toMatchObject({ hospitalId: 'h-01/b2', hospitalName: '北京澄和医院(国际部)', departName: '心血管内科' });
  });

  it('from the search: three screens close, the form gets the same four keys', async () => {
    // Product types differ from the fixed 56 and 12 of the list request, so the search body below
    // proves that the search uses the form's values.
    const { list, result } = await openHospitalList({ productTypeId: '57', productTypeParentId: '12' });
    list.openSearch();
    const search = await topController('/hospital-search', HospitalSearchController);
    await search.searchHospital('惠民');
    expect(lastMedicalBody(sim, SEARCH)).toMatchObject({ name: '惠民', productTypeId: '57', productTypeParentId: '12' });
    const hit = search.hits.find((h) => h.name === '北京惠民医院(上地院区)')!;
    search.openDepartments(hit);
    const departs = await loadedDeparts();
    // The hit supplies the type as a listed hospital does, while "from" now says 'search'.
    expect([departs.type, departs.from]).toEqual(['综合医院', 'search']);
    expect(routeNames()).toEqual(['/opener', '/hospital-list', '/hospital-search', '/depart-list']);

    // Switches to the second main department, index 1, and awaits its list; the first row there
    // then has the id h-09-b2-m2-s1.
    await departs.loadSubDeparts(1);
    departs.choose(departs.subDeparts[0]!);
    expect(await result).toEqual({
      hospitalId: 'h-09-b2',
      hospitalName: '北京惠民医院(上地院区)',
      departName: '普通外科',
      departId: 'h-09-b2-m2-s1',
    });
    // Here the same choose has three screens to close, because the search lies between the two
    // lists.
    expect(routeNames()).toEqual(['/opener']);
  });

  it('backing out of the department list returns to the search as it was', async () => {
    const { list, result } = await openHospitalList();
    list.openSearch();
    const search = await topController('/hospital-search', HospitalSearchController);
    await search.searchHospital('澄和');
    search.openDepartments(search.hits[0]!);
    await loadedDeparts();
    // Closes the department list alone; the search controller below it lives on and keeps its
    // hits.
    appNavigator.back();
    expect(routeNames()).toEqual(['/opener', '/hospital-list', '/hospital-search']);
    expect(search.hits.map((h) => h.name)).toEqual(['北京澄和医院', '北京澄和医院(西院)', '北京澄和医院(国际部)']);
    // Two more steps back are needed, first the search and then the hospital list; only when the
    // list closes does the form's await settle.
    appNavigator.back();
    appNavigator.back();
    expect(await result).toBeUndefined();
  });

  it('a second tap while the chain closes hands nothing more back', async () => {
    const { list, result } = await openHospitalList();
    // Any hospital without branches will do, since the test looks at the closing of the chain and
    // not at the hospital.
    list.openDepartments(list.hospitals.find((h) => !h.hasBranches())!);
    const departs = await loadedDeparts();
    departs.choose(departs.subDeparts[0]!);
    // Runs synchronously after the first choice, before anything awaited can finish. The form must
    // still get the first row, and "/opener" must stay on the stack, so the second call may
    // neither replace the result nor pop another route.
    departs.choose(departs.subDeparts[1]!);
    expect((await result)?.departName).toBe('心血管内科');
    expect(routeNames()).toEqual(['/opener']);
  });
});

describe('the department list', () => {
  it('asks for no sub-departments of a hospital without departments; both columns stay empty', async () => {
    await openRoute('/depart-list', { hospitalId: 'h-12', hospitalName: '北京京西康复医院', level: '', type: '', from: 'list' });
    const departs = controllerOf(appNavigator.current!, DepartListController);
    // loadedDeparts is not used here; the wait is for the request itself, which shows that the
    // main list was really asked for.
    await vi.waitFor(() => expect(requestsTo(MAIN)).toHaveLength(1));
    // The absence of a request can't be awaited, so this leaves 20 ms for an unwanted
    // sub-department request to show up before the record is read.
    await new Promise((r) => setTimeout(r, 20));
    expect([departs.mainDeparts, departs.subDeparts, requestsTo(SUB)]).toEqual([[], [], []]);
  });

  it("shows only the last tapped main department's sub-departments when replies cross", async () => {
    await openRoute('/depart-list', { hospitalId: 'h-02', hospitalName: '北京禾康医院', level: '', type: '', from: 'list' });
    const departs = await loadedDeparts();
    // Holds each request's resolver under its main department id, so the test decides in which
    // order the replies arrive.
    const replies = new Map<string, (subs: Hospitaldepart[]) => void>();
    vi.spyOn(HospitalApi, 'getHospitalSubDepart').mockImplementation(
      (_hospital, main) => new Promise((resolve) => replies.set(main, resolve)),
    );
    // Index 1 is h-02-m2 and index 3 is h-02-m4; both requests are open at once.
    const surgery = departs.loadSubDeparts(1);
    const children = departs.loadSubDeparts(3);
    // The list shown on opening is gone as soon as a department is tapped, before any reply, so
    // old rows never stand under a new selection.
    expect(departs.subDeparts).toEqual([]);
    // The newer tap is answered first and the older one last; a controller that stored each reply
    // on arrival would end with the older list.
    replies.get('h-02-m4')!([new Hospitaldepart({ alias: '小儿内科', id: 'c1' })]);
    replies.get('h-02-m2')!([new Hospitaldepart({ alias: '骨科', id: 's2' })]);
    // Waits for the overtaken load as well, so the check runs after its reply has been dealt with.
    await Promise.all([surgery, children]);
    expect(departs.subDeparts.map((d) => d.alias)).toEqual(['小儿内科']);
    expect(departs.selectedIndex).toBe(3);
  });

  it.each([
    ['a refusal with a message', { mode: 'refuse' as const, message: '科室维护中' }, ['科室维护中']],
    ['a refusal without one', { mode: 'refuse' as const, message: '' }, ['请求失败，请稍后重试']],
    ['a record of the wrong kind', { mode: 'malformed' as const }, ['请求失败，请稍后重试']],
  ])('says so after %s and offers another try, which loads the list', async (_name, rule, shown) => {
    // The rule covers this hospital's main list alone and must be set before the route opens,
    // because opening starts the load.
    medicalRule(sim, { path: `${MAIN}h-02`, ...rule });
    // A spy without an implementation calls through, so the simulator still answers; it is here
    // for the promise in mock.results.
    const load = vi.spyOn(HospitalApi, 'getHospitalMainDepart');
    await openRoute('/depart-list', { hospitalId: 'h-02', hospitalName: '北京禾康医院', level: '', type: '', from: 'list' });
    const departs = controllerOf(appNavigator.current!, DepartListController);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // Waits for the request itself to fail; the catch keeps the expected rejection from ending the
    // test.
    await load.mock.results[0]!.value.catch(() => undefined);
    // The controller handles the failure in promise callbacks of its own; a zero timer runs after
    // those, so loading and failed are settled when read.
    await new Promise((r) => setTimeout(r, 0));
    expect([departs.loading, departs.failed, departs.mainDeparts]).toEqual([false, 'main', []]);
    // One message per failure: the refusal's own text if it has one, otherwise the general one, as
    // for the empty message and the malformed record.
    expect(vi.mocked(Overlay.info).mock.calls.map((c) => c[0])).toEqual(shown);
    medicalOf(sim.state).clearRules();
    // The same call the retry button makes; success must also clear failed, or the view would go
    // on showing the retry.
    await departs.loadDeparts();
    expect(departs.failed).toBeUndefined();
    expect(departs.mainDeparts.length).toBeGreaterThan(0);
  });

  it("shows no refusal of a department tapped before: the newest tap's list stands alone", async () => {
    await openRoute('/depart-list', { hospitalId: 'h-02', hospitalName: '北京禾康医院', level: '', type: '', from: 'list' });
    const departs = controllerOf(appNavigator.current!, DepartListController);
    // The test taps index 3, so at least four main departments have to be there.
    await vi.waitFor(() => expect(departs.mainDeparts.length).toBeGreaterThan(3));
    const replies = new Map<string, { take: (d: Hospitaldepart[]) => void; refuse: (e: Error) => void }>();
    vi.spyOn(HospitalApi, 'getHospitalSubDepart').mockImplementation(
      (_h, mainId) => new Promise((take, refuse) => replies.set(mainId, { take, refuse })),
    );
    // Drops messages recorded during opening, so the last check speaks only of the two taps.
    vi.mocked(Overlay.info).mockClear();
    const surgery = departs.loadSubDeparts(1);
    const women = departs.loadSubDeparts(3);
    replies.get(departs.mainDeparts[3]!.id!)!.take([new Hospitaldepart({ alias: '产科', id: 'w1' })]);
    // The older tap is refused after the newer one has succeeded, when a careless handler would
    // set failed or show the message.
    replies.get(departs.mainDeparts[1]!.id!)!.refuse(new RefusedError('外科暂停挂号'));
    // Promise.all would reject if either load did, so this also checks that loadSubDeparts
    // swallows the overtaken refusal.
    await Promise.all([surgery, women]);
    expect(departs.subDeparts.map((d) => d.alias)).toEqual(['产科']);
    expect(departs.failed).toBeUndefined();
    expect(Overlay.info).not.toHaveBeenCalled();
  });
});

describe('the department list cancels what it no longer wants', () => {
  const open = async () => {
    await openRoute('/depart-list', { hospitalId: 'h-02', hospitalName: '北京禾康医院', level: '', type: '', from: 'list' });
    return loadedDeparts();
  };

  it('a tap cancels the fetch of the tap before; that cancellation is neither told nor offered again', async () => {
    const departs = await open();
    const fetching = vi.spyOn(HospitalApi, 'getHospitalSubDepart');
    // Slows down only the first tap's address, so that fetch is still open when the second tap
    // comes.
    sim.faults.set({ path: `${SUB}h-02/${departs.mainDeparts[1]!.id!}`, kind: 'delay', ms: 3000 });
    vi.mocked(Overlay.info).mockClear();
    const surgery = departs.loadSubDeparts(1);
    const women = departs.loadSubDeparts(3);
    await Promise.all([surgery, women]);
    // The third argument is the AbortSignal. It is read after both loads end: aborted for the
    // overtaken tap, untouched for the newest.
    expect(fetching.mock.calls.map((c) => c[2]?.aborted)).toEqual([true, false]);
    // The cancelled request does reject, so the silence checked below comes from the controller
    // and not from a request that happened to succeed.
    await expect(fetching.mock.results[0]!.value).rejects.toBeTruthy();
    expect([departs.selectedIndex, departs.failed, departs.subDeparts.length > 0]).toEqual([3, undefined, true]);
    expect([Overlay.info, Overlay.error].flatMap((m) => vi.mocked(m).mock.calls)).toEqual([]);
  });

  it('closing the screen cancels its pending fetch', async () => {
    // Keeps the opening load pending long enough for the screen to be closed on top of it.
    sim.faults.set({ path: `${MAIN}h-02`, kind: 'delay', ms: 3000 });
    const fetching = vi.spyOn(HospitalApi, 'getHospitalMainDepart');
    await openRoute('/depart-list', { hospitalId: 'h-02', hospitalName: '北京禾康医院', level: '', type: '', from: 'list' });
    const departs = controllerOf(appNavigator.current!, DepartListController);
    await vi.waitFor(() => expect(fetching).toHaveBeenCalled());
    appNavigator.back();
    await expect(fetching.mock.results[0]!.value).rejects.toBeTruthy();
    // The signal is the second argument here, as the main list needs no department id. The closed
    // controller records neither a failure nor a list.
    expect([fetching.mock.calls[0]![1]?.aborted, departs.failed, departs.mainDeparts]).toEqual([true, undefined, []]);
    expect([Overlay.info, Overlay.error].flatMap((m) => vi.mocked(m).mock.calls)).toEqual([]);
  });
});

describe('the hospital search', () => {
  it("keeps the newest search's hits when an older reply arrives last", async () => {
    await openRoute('/hospital-search', { searchMode: 'hospital', productTypeId: '56', productTypeParentId: '12' });
    const search = controllerOf(appNavigator.current!, HospitalSearchController);
    // Resolvers are kept in call order: index 0 belongs to the older search, index 1 to the newer.
    const replies: ((hits: HospitalSearchVo[]) => void)[] = [];
    vi.spyOn(HospitalApi, 'search').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const older = search.searchHospital('北京');
    const newer = search.searchHospital('口腔');
    // The newer search is answered first, so the older reply is the last to arrive and has to be
    // dropped.
    replies[1]!([new HospitalSearchVo({ id: 'h-06', name: '北京知远口腔医院' })]);
    replies[0]!([new HospitalSearchVo({ id: 'h-01', name: '北京澄和医院' })]);
    await Promise.all([older, newer]);
    expect(search.hits.map((h) => h.name)).toEqual(['北京知远口腔医院']);
  });

  it("shows no refusal of a search a newer one overtook, and the newest search's refusal once", async () => {
    await openRoute('/hospital-search', { searchMode: 'hospital', productTypeId: '56', productTypeParentId: '12' });
    const search = controllerOf(appNavigator.current!, HospitalSearchController);
    const refusals: ((e: Error) => void)[] = [];
    vi.spyOn(HospitalApi, 'search').mockImplementation(() => new Promise((_take, refuse) => refusals.push(refuse)));
    vi.mocked(Overlay.info).mockClear();
    const older = search.searchHospital('北京');
    const newer = search.searchHospital('口腔');
    // Both searches are refused, the overtaken one first; only the message of the second may reach
    // the member.
    refusals[0]!(new RefusedError('北京暂无医院'));
    refusals[1]!(new RefusedError('口腔暂停服务'));
    await Promise.all([older, newer]);
    expect(vi.mocked(Overlay.info).mock.calls.map((c) => c[0])).toEqual(['口腔暂停服务']);
    // The newest search ends the loading state even though it failed.
    expect(search.loading).toBe(false);
  });

  it('opens nothing for a hit without an id', async () => {
    await openRoute('/hospital-search', {});
    const search = controllerOf(appNavigator.current!, HospitalSearchController);
    // The hit has a name but no id, and the department list can't be requested without one, so the
    // search stays on top.
    search.openDepartments(new HospitalSearchVo({ name: '无编号医院' }));
    expect(appNavigator.currentName).toBe('/hospital-search');
  });
});
