// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { recordsChanged } from '@/app/events/recordsChanged';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { appNavigator } from '@/app/routes/navigator';
import { AccountApi } from '@/app/services/accountApi';
import { UNREADABLE_REPLY } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { receivedAt, signInWith } from '@/testing/accountSim';
import { controllerOf, openRoute, routeNames, useRecordRoutes } from '@/testing/recordRoutes';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ContactorListController } from './ContactorListController';

// Vitest hoists this call above the imports, so the controller already gets the mocked overlay
// when it loads, and the failure test can count its messages.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const LIST = '/accountAppService/healthrecords/list';
const SEEDED_NAMES = ['林澄', '陈静', '林小禾', '林国栋'];

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  // A message recorded by an earlier test would break the exactly-once check on the failure text.
  vi.clearAllMocks();
  signInWith(SEED_TOKEN);
  useRecordRoutes();
});

/**
 * Returns only once loading is false, so the opening load has settled before a test counts
 * requests or replaces the API call. A failed load settles the same way, so this alone does not
 * prove success.
 */
async function openList(args: Record<string, unknown> = {}) {
  const opened = await openRoute<HealthRecord>('/contactor-list', args);
  const c = controllerOf(opened.entry, ContactorListController);
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return { ...opened, c };
}

const names = (c: ContactorListController) => c.list.map((r) => r.user_name);

describe('the contact list', () => {
  it('shows every record in the platform order', async () => {
    const { c } = await openList({ originUrl: 'form' });
    expect(names(c)).toEqual(SEEDED_NAMES);
    expect(c.originUrl).toBe('form');
  });

  it.each([
    ['no arguments', {}],
    ['an origin that is no text', { originUrl: undefined }],
  ])('keeps the origin "" with %s, and hands "" to the editor', async (_name, args) => {
    const { c } = await openList(args);
    expect(c.originUrl).toBe('');
    // Not awaited, because edit settles only when the editor closes; the pushed entry can be read
    // at once.
    void c.edit(c.list[1]!);
    expect(appNavigator.current?.args).toEqual({ mode: 'edit', healthId: 'hr-10001-2', originUrl: '' });
  });

  it('as a chooser hands the tapped record to its opener, as a copy', async () => {
    const { c, result } = await openList({ originUrl: 'form' });
    const tapped = c.list[2]!;
    c.choose(tapped);
    const chosen = await result;
    expect(chosen).toBeInstanceOf(HealthRecord);
    // Identity and content are checked apart: choose pops record.copy(), so the opener gets an
    // object other than the row's, with the same JSON.
    expect(chosen).not.toBe(tapped);
    expect(chosen?.toJson()).toEqual(tapped.toJson());
    expect(routeNames()).toEqual(['/opener']);
  });

  it('hands nothing back when the member leaves by the back button', async () => {
    const { result } = await openList({ originUrl: 'form' });
    appNavigator.back();
    expect(await result).toBeUndefined();
  });

  it.each([
    ['a refusal', { status: '500', message: '失败', data: null }, '失败'],
    ['a list of the wrong kinds', { status: '200', message: '', data: 'none' }, UNREADABLE_REPLY],
  ])('says why once, and offers another try, when the list fails: %s', async (_case, body, shown) => {
    // The HTTP status stays 200, so the failure lies in the body alone. With times: 1 the fault is
    // used up by the opening load, and the retry below gets the seeded list.
    sim.faults.set({ path: LIST, kind: 'status', status: 200, body, times: 1 });
    const load = vi.spyOn(AccountApi, 'recordList');
    const { entry } = await openRoute('/contactor-list');
    const c = controllerOf(entry, ContactorListController);
    await expect(load.mock.results[0]?.value).rejects.toThrow();
    // The spied promise has rejected by now, but the controller's own catch may still be queued;
    // one timer turn lets it set the flags first.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.loading, c.failed, c.list]).toEqual([false, true, []]);
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(shown);
    await c.getContacts();
    expect([c.failed, c.list.map((r) => r.user_name)]).toEqual([false, SEEDED_NAMES]);
  });

  it("shows one copy of the list when two loads overlap, the newest one's", async () => {
    const { c } = await openList();
    // Keeps the resolve functions in call order, index 0 for the older load and index 1 for the
    // newer, so the test can answer them in reverse.
    const replies: ((records: HealthRecord[]) => void)[] = [];
    vi.spyOn(AccountApi, 'recordList').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const first = c.getContacts();
    const second = c.getContacts();
    replies[1]!([new HealthRecord({ user_name: '新' }), new HealthRecord({ user_name: '旧' })]);
    // The older load answers last. Its turn is no longer current, so getContacts drops this record
    // and the list stays at the two from the newer load.
    replies[0]!([new HealthRecord({ user_name: '过时' })]);
    await Promise.all([first, second]);
    expect(names(c)).toEqual(['新', '旧']);
    expect(c.loading).toBe(false);
  });

  it('reloads after an edit that was saved, not after one the member left', async () => {
    const { c } = await openList();
    const reloads = () => receivedAt(sim, LIST).length;
    const before = reloads();

    const left = c.edit(c.list[1]!);
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/user-edit'));
    // Going back brings no '1' to edit, so it skips the reload and the count stays as it was.
    appNavigator.back();
    await left;
    expect(reloads()).toBe(before);

    // Clears the simulator's request log, so the reload after the save reads 1 and not before + 1.
    sim.state.reset();
    const saved = c.edit(c.list[1]!);
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/user-edit'));
    appNavigator.pop('1');
    await saved;
    expect(reloads()).toBe(1);
  });

  it('reloads when a record was added, and no longer once it is closed', async () => {
    const { c } = await openList();
    const reloads = () => receivedAt(sim, LIST).length;
    const before = reloads();
    recordsChanged.notify();
    await vi.waitFor(() => expect(reloads()).toBe(before + 1));
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Closing runs onClose, which takes the listener off, so the notify that follows must leave
    // the count at before + 1.
    appNavigator.back();
    recordsChanged.notify();
    await new Promise((r) => setTimeout(r, 0));
    expect(reloads()).toBe(before + 1);
  });

  it('opens nothing from a record without an id', async () => {
    const { c } = await openList();
    // Without an id edit returns before it pushes anything, so awaiting it here cannot hang on an
    // open editor.
    await c.edit(new HealthRecord({ user_name: '无档案' }));
    expect(appNavigator.currentName).toBe('/contactor-list');
  });

  it('opens the sign-in page in its place for a member who is signed out', async () => {
    // Undoes the sign-in from beforeEach. onInit then returns before it listens for changes or
    // starts a load, hence no list request.
    Global.profile = undefined;
    const { entry } = await openRoute('/contactor-list');
    controllerOf(entry, ContactorListController);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/login']));
    expect(receivedAt(sim, LIST)).toHaveLength(0);
  });
});
