/*
 * Drives the record editor against a simulated platform and reads back three things: the requests
 * the platform received, the mocked overlay messages and the route stack. Before each test the
 * mocks are cleared, a member is signed in, the routes are set and the stack is rendered. Most
 * tests then open the editor through the contact list, fill fields found by their label and save.
 * The pickers are mocks, so a test queues the answer first and taps the field afterwards. Saving
 * does not wait for the platform's reply, which is why the checks after it mostly sit in
 * `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '@/app/model/basemodel/jsonReader';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { lastBody, receivedAt, signInWith } from '@/testing/accountSim';
import { controllerOf, openRoute, routeNames, useRecordRoutes } from '@/testing/recordRoutes';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { accountsOf } from '@sim/accountStore';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ContactorListController } from '../contactorList/ContactorListController';
import { pickBirthday, pickIndex } from './pickers';
import { SAVE_REFUSED, UserEditController } from './UserEditController';

// Vitest hoists this call above the imports, so the editor and this file share one mocked
// `Overlay`. The factory imports its module dynamically because it cannot use the file's ordinary
// imports that early.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));
// The wheels cannot turn in jsdom: each test says what the member picks.
vi.mock('./pickers', () => ({ pickIndex: vi.fn(), pickBirthday: vi.fn() }));

/**
 * A changed record is sent by PUT to this path itself, and a single record is read at this path
 * followed by its id.
 */
const RECORDS = '/accountAppService/healthrecords';
const ADD = `${RECORDS}/addHealthHistoryFrom421`;
/**
 * The filter by method leaves the reads out of the count. `sim` is declared further down, which
 * works because the body runs only when a test calls it.
 */
const puts = () => receivedAt(sim, RECORDS).filter((r) => r.method === 'PUT');

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
// Clearing the calls lets a check such as `toHaveBeenCalledTimes(1)` count one test's messages
// alone. Signing in must precede the opening of the editor, since a signed-out member lands on
// '/login' instead.
beforeEach(async () => {
  vi.clearAllMocks();
  signInWith(SEED_TOKEN);
  await act(async () => useRecordRoutes());
  render(<RouteStack />);
});

const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const shown = (label: string) => field(label).value;

/**
 * The result leaves the `act` callback through a variable; the `!` is needed because the compiler
 * cannot see that the callback has assigned it by then. Only the opening is awaited here: the
 * route's own `result` stays a promise for the caller.
 */
async function open(name: string, args: Record<string, unknown> = {}) {
  let opened!: Awaited<ReturnType<typeof openRoute>>;
  await act(async () => {
    opened = await openRoute(name, args);
  });
  return opened;
}

/** The editor over the contact list, as the list's own buttons open it. */
async function openEditorFromList(listArgs: Record<string, unknown>, row?: string) {
  const list = await open('/contactor-list', listArgs);
  const contacts = controllerOf(list.entry, ContactorListController);
  // The list must be loaded before the search below. A row that is not found falls through to
  // `contacts.add()`, so searching too early would open an empty form instead of the record.
  await waitFor(() => expect(contacts.loading).toBe(false));
  await act(async () => {
    const record = contacts.list.find((r) => r.user_name === row);
    if (record) void contacts.edit(record);
    else contacts.add();
  });
  // The editor's code loads on its first opening.
  await screen.findByRole('button', { name: '保存' });
  // Read after the save button has appeared, when the current route is the editor and no longer
  // the list.
  const editor = controllerOf(appNavigator.current!, UserEditController);
  return { list, contacts, editor };
}

/**
 * The async `act` also lets the mocked picker's promise settle, so the picked text is in the field
 * when this returns.
 */
async function tap(label: string) {
  await act(async () => fireEvent.click(field(label)));
}

async function save() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
}

/** The record as the platform holds it, written as the app writes records. */
function stored(id: string): JsonObject {
  // Passing through `HealthRecord` gives the record the form in which the editor sends it, so that
  // keys and values can be compared directly with a request body.
  return HealthRecord.fromJson(accountsOf(sim.state).recordOf(sim.state.member('10001')!, id)).toJson();
}

describe('adding a record', () => {
  it('sends only what the member entered, in the kinds the platform keeps', async () => {
    const { contacts } = await openEditorFromList({});
    expect(screen.getByRole('heading').textContent).toBe('添加联系人');
    expect(['姓名', '性别', '出生日期', '联系电话', '证件类型'].map(shown)).toEqual(['', '', '', '', '']);

    // The space inside the typed name is dropped: "林 小川" goes in, "林小川" is shown and later sent.
    fireEvent.change(field('姓名'), { target: { value: '林 小川' } });
    expect(shown('姓名')).toBe('林小川');
    // Index 1 is "女" in the list of sexes, and the field saves the index plus one, hence
    // `user_sex: 2` in the body below.
    vi.mocked(pickIndex).mockResolvedValueOnce(1);
    await tap('性别');
    // Months count from zero in `Date`, so 2 is March and the field shows "1990-03-05".
    vi.mocked(pickBirthday).mockResolvedValueOnce(new Date(1990, 2, 5));
    await tap('出生日期');
    vi.mocked(pickIndex).mockResolvedValueOnce(1);
    await tap('证件类型');
    expect(['性别', '出生日期', '证件类型'].map(shown)).toEqual(['女', '1990-03-05', '护照']);
    expect(vi.mocked(pickIndex).mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['性别', ['男', '女']],
      ['证件类型', ['居民身份证', '护照', '港澳居民来往内地通行证', '台湾居民来往大陆通行证', '外国人永久居留身份证']],
    ]);
    // The field was still empty when tapped, so the picker opens at the default day.
    expect(vi.mocked(pickBirthday)).toHaveBeenCalledWith(new Date(1980, 0, 1));

    await save();
    await waitFor(() => expect(Overlay.success).toHaveBeenCalledWith('添加成功'));
    expect(Overlay.loading).toHaveBeenCalledWith('loading...');
    // Fields left alone, such as the telephone number, are absent from the body rather than sent
    // empty. The sex goes as a number, the document type as its dictionary value: "护照" becomes
    // '02'.
    expect(lastBody(sim, ADD)).toEqual({ user_name: '林小川', user_sex: 2, birthday: '1990-03-05', idtype: '02' });
    expect(appNavigator.currentName).toBe('/user-edit');
    await waitFor(() => expect(contacts.list.map((r) => r.user_name)).toContain('林小川'));
  });

  it('adds no second time on a second tap after "添加成功": the entries stay', async () => {
    await openEditorFromList({});
    fireEvent.change(field('姓名'), { target: { value: '林小川' } });
    await save();
    await waitFor(() => expect(Overlay.success).toHaveBeenCalledTimes(1));
    await save();
    // Long enough for a second request to have arrived, had one been sent.
    await new Promise((r) => setTimeout(r, 300));
    // Comparing the whole list of bodies fails both on a second request and on a key the member
    // never filled.
    expect(receivedAt(sim, ADD).map((r) => r.body)).toEqual([{ user_name: '林小川' }]);
    expect(Overlay.success).toHaveBeenCalledTimes(1);
    expect((field('姓名') as HTMLInputElement).value).toBe('林小川');
  });

  it('sends nothing twice while the first request is under way', async () => {
    await openEditorFromList({});
    fireEvent.change(field('姓名'), { target: { value: '林小川' } });
    // The delay keeps the first request open while the second tap happens. Without it the first
    // could already be finished, and the test would repeat the one before.
    sim.faults.set({ path: ADD, kind: 'delay', ms: 150 });
    await save();
    await save();
    await waitFor(() => expect(Overlay.success).toHaveBeenCalledTimes(1));
    // Long enough for a second request to have arrived, had one been sent.
    await new Promise((r) => setTimeout(r, 300));
    expect(receivedAt(sim, ADD)).toHaveLength(1);
    expect(Overlay.success).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the platform's words", { status: '500', message: '失败', data: null }, '失败'],
    ['its own text when the refusal has no words', { status: '500', data: null }, SAVE_REFUSED],
  ])('replaces the loading overlay by %s when the platform refuses, and lets the member try again', async (_case, body, shown) => {
    await openEditorFromList({});
    // The HTTP status is 200 and the refusal stands in the body, so this is not a transport
    // failure and the editor has to tell the member itself. `times: 1` lets the second save
    // through.
    sim.faults.set({ path: ADD, kind: 'status', status: 200, body, times: 1 });
    fireEvent.change(field('姓名'), { target: { value: '林小川' } });
    await save();
    await waitFor(() => expect(Overlay.info).toHaveBeenCalledWith(shown));
    await save();
    await waitFor(() => expect(Overlay.success).toHaveBeenCalledWith('添加成功'));
  });

  it('a record without a name shows the platform\'s "姓名不能为空"', async () => {
    await openEditorFromList({});
    fireEvent.change(field('联系电话'), { target: { value: '13500000002' } });
    await save();
    await waitFor(() => expect(Overlay.info).toHaveBeenCalledWith('姓名不能为空'));
    expect(Overlay.success).not.toHaveBeenCalled();
  });
});

describe('changing a record', () => {
  it('shows the record, then sends it back whole with the member\'s change and closes with "1"', async () => {
    // Taken before the editor opens, because saving changes the stored record.
    const before = stored('hr-10001-2');
    const { contacts } = await openEditorFromList({}, '陈静');
    expect(screen.getByRole('heading').textContent).toBe('编辑联系人');
    expect(['姓名', '性别', '出生日期', '联系电话', '证件类型', '婚姻状况', '医保类型', '医保卡号'].map(shown)).toEqual([
      '陈静',
      '女',
      '1990-03-05',
      '13900000011',
      '居民身份证',
      '已婚',
      '城镇职工基本医疗保险',
      'YB110105900305',
    ]);
    vi.mocked(pickIndex).mockResolvedValueOnce(0);
    await tap('婚姻状况');
    // The third argument is where the wheel starts: "已婚" is at index 1 of the choices. The answer
    // 0 picks "未婚", which is saved as '10'.
    expect(vi.mocked(pickIndex)).toHaveBeenCalledWith('婚姻状况', ['未婚', '已婚', '丧偶', '离婚'], 1);

    await save();
    await waitFor(() => expect(Overlay.success).toHaveBeenCalledWith('提交成功'));
    const body = lastBody(sim, RECORDS);
    // Comparing the key lists also checks their order and catches a missing or added key; the next
    // check, on objects, ignores order.
    expect(Object.keys(body)).toEqual(Object.keys(before));
    expect(body).toEqual({ ...before, marital_status: '10' });
    // The success message comes while the editor is still open. The wait below needs a longer
    // timeout, since the default of 1000 ms would end about when the editor closes.
    expect(appNavigator.currentName).toBe('/user-edit');

    // One second later the editor closes; the list shows the change.
    await waitFor(() => expect(routeNames()).toEqual(['/opener', '/contactor-list']), { timeout: 2000 });
    expect(Overlay.dismiss).toHaveBeenCalled();
    await waitFor(() => expect(contacts.list.find((r) => r.id === 'hr-10001-2')?.marital_status).toBe('10'));
  });

  it('sends back a stored value that matches no choice in force, untouched', async () => {
    // No row of the dictionary has the value '06', so the field shows nothing. As the member picks
    // nothing either, the record keeps '06' and sends it back.
    accountsOf(sim.state).recordOf(sim.state.member('10001')!, 'hr-10001-3')!.idtype = '06';
    await openEditorFromList({}, '林小禾');
    expect(shown('证件类型')).toBe('');
    await save();
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(lastBody(sim, RECORDS).idtype).toBe('06');
  });

  it('for a booking form ends the chooser chain with the record as the platform saved it', async () => {
    const chain = await open('/contactor-list', { originUrl: 'form' });
    const contacts = controllerOf(chain.entry, ContactorListController);
    await waitFor(() => expect(contacts.loading).toBe(false));
    await act(async () => void contacts.edit(contacts.list.find((r) => r.user_name === '林国栋')!));
    await screen.findByRole('button', { name: '保存' });
    vi.mocked(pickBirthday).mockResolvedValueOnce(new Date(1960, 0, 9));
    await tap('出生日期');
    // The picker starts at the stored birthday, 20 November 1958, month 10 counted from zero.
    expect(vi.mocked(pickBirthday)).toHaveBeenCalledWith(new Date(1958, 10, 20));
    const ageBefore = stored('hr-10001-4').age;
    await save();

    // This promise settles when the whole chain ends: the editor and the list are both gone,
    // leaving only '/opener'.
    const chosen = (await chain.result) as HealthRecord;
    expect(routeNames()).toEqual(['/opener']);
    expect(chosen).toBeInstanceOf(HealthRecord);
    expect(chosen.birthday).toBe('1960-01-09');
    // The platform's own fields, which the form never sent: the new age and time.
    expect(chosen.age).not.toBe(ageBefore);
    expect(chosen.toJson()).toEqual(stored('hr-10001-4'));
  });

  it('closes nothing when the member has left during the wait', async () => {
    await openEditorFromList({}, '陈静');
    await save();
    await waitFor(() => expect(Overlay.success).toHaveBeenCalledWith('提交成功'));
    // The member goes back within the second between the message and the closing. The 1200 ms
    // below outlast that second; a close that did not check would then take the list off the stack
    // too.
    act(() => void appNavigator.back());
    await new Promise((r) => setTimeout(r, 1200));
    expect(routeNames()).toEqual(['/opener', '/contactor-list']);
  });

  it('never writes back a record that could not be read', async () => {
    // The refusal carries a `data` object holding just an id. Taken for the record and saved, it
    // would replace a full record by a nearly empty one.
    sim.faults.set({
      path: `${RECORDS}/hr-10001-2`,
      kind: 'status',
      status: 200,
      body: { status: '500', message: '失败', data: { id: 'hr-10001-2' } },
      times: 1,
    });
    const { entry } = await open('/user-edit', { mode: 'edit', healthId: 'hr-10001-2', originUrl: '' });
    const editor = controllerOf(entry, UserEditController);
    await screen.findByText('加载失败');
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    // The button is not on the screen, so the controller is called directly to show that `save`
    // itself sends nothing without a loaded record.
    await act(() => editor.save());
    expect(puts()).toHaveLength(0);
    // Another try fetches the record and only then shows the form.
    await act(async () => screen.getByRole('button', { name: '重新加载' }).click());
    await screen.findByRole('button', { name: '保存' });
    expect(shown('姓名')).toBe('陈静');
  });

  it('offers another try when the choices cannot be had', async () => {
    // Here the HTTP status itself is 500, for the dictionary request, and only once, so the retry
    // succeeds.
    sim.faults.set({ path: '/dictService/sysdict/list', kind: 'status', status: 500, times: 1 });
    await open('/user-edit', { mode: 'add' });
    await screen.findByText('加载失败');
    await act(async () => screen.getByRole('button', { name: '重新加载' }).click());
    await screen.findByRole('button', { name: '保存' });
  });
});

it('opens the sign-in page in its place for a member who is signed out', async () => {
  // Undoes the sign-in made before each test; it must happen before the route opens.
  Global.profile = undefined;
  await open('/user-edit', { mode: 'add' });
  await waitFor(() => expect(routeNames()).toEqual(['/opener', '/login']));
  expect(receivedAt(sim, ADD)).toHaveLength(0);
});
