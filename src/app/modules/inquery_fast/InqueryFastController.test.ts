// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserChangeEvent } from '@/app/events/userChangeEvent';
import { OrderListItem } from '@/app/model/order/OrderListItem';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { appNavigator } from '@/app/routes/navigator';
import { OrderApi } from '@/app/services/orderApi';
import { Overlay } from '@/app/utils/overlay';
import { TimeoutFailure } from '@/app/utils/timedFetch';
import { settings, SysConfig } from '@/config';
import { Global } from '@/global';
import { signInWith } from '@/testing/accountSim';
import { controllerOf, openRoute, routeNames } from '@/testing/recordRoutes';
import { offAllAndPushByName } from '@/testing/routeTesting';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { stubRoute } from '@/testing/stubRoute';
import { consultationOrdersOf } from '@sim/consultationOrders';
import { consultationsOf } from '@sim/consultations';
import { ordersOf } from '@sim/orderStore';
import { SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from '@sim/seed';
import type { Sim } from '@sim/server';

import { InqueryFastController } from './InqueryFastController';

// Vitest lifts this call above the imports, so the controller under test gets the mocked overlay
// and its messages can be asserted.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const ADD_SINGLE = '/orderAppService/orders/addSgl';
const QUESTION = '最近一周反复头痛，晚上睡不好';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
// Clearing the mocks matters because some tests count overlay messages exactly, and calls left
// from an earlier test would add to them. The hook is registered after `useSimulatedPlatform`
// because it reads `sim.url`.
beforeEach(() => {
  vi.clearAllMocks();
  signInWith(SEED_TOKEN);
  // Sends picture uploads to the simulated platform and keeps the other settings as they are.
  SysConfig.useSettings({ ...SysConfig.settings, oss: { ...settings.oss, endpoint: `${sim.url}/oss/` } });
  appNavigator.setRoutes([
    ...['/opener', '/home', '/chat', '/pay', '/login'].map(stubRoute),
    { name: '/inquery-fast', load: () => import('./index') },
  ]);
  // "/opener" lies under the form, so a test can tell whether submitting left the form open,
  // covered it or cleared the whole stack.
  void offAllAndPushByName('/opener');
});

/**
 * Waits until the records have arrived, because the form preselects the member's own record from
 * them. Tests in which loading does not end must open the route themselves.
 */
async function openForm(args: Record<string, unknown> = { inqueryType: 1 }) {
  const { entry } = await openRoute('/inquery-fast', args);
  const c = controllerOf(entry, InqueryFastController);
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

/** What a member fills in before "立即提交". */
function fill(c: InqueryFastController, question = QUESTION) {
  // The person and phone need no filling: the form starts with the member's own record. The
  // default question has 14 characters, above the minimum of 10.
  c.setQuestion(question);
  c.setAgreed(true);
}

/**
 * The order bodies the simulated platform has recorded, in the order they came; an empty list
 * means that no order got through to it.
 */
const orders = () => consultationOrdersOf(sim.state).received.map((r) => r.body as Record<string, Record<string, unknown>>);
const png = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/png' });

describe('the consultation form', () => {
  it("opens with the member's own record and its phone", async () => {
    const c = await openForm();
    expect(c.records.map((r) => r.user_name)).toEqual(['林澄', '陈静', '林小禾', '林国栋']);
    expect([c.person.user_name, c.person.relation, c.userPhone]).toEqual(['林澄', '1', c.person.user_phone]);
    expect(c.userPhone).toMatch(/^\d{11}$/);
  });

  // The rows follow the order of the checks: question length, birthday, sex, agreement, then the
  // fields' own validation. A row satisfies the checks before its own, so its message shows which
  // one stopped the form. The first question has 8 characters and is padded to 9, one short of the
  // limit; the second has exactly 10 and passes on to the birthday.
  it.each<[string, (c: InqueryFastController) => void, string | undefined]>([
    [
      'a question of 9 characters, whatever else is missing',
      (c) => c.setQuestion('头痛了三天睡不好'.padEnd(9, '啊')),
      '您的问题不得少于10个汉字',
    ],
    [
      '10 characters for a person without a birthday',
      (c) => (c.setQuestion('头'.repeat(10)), c.choosePerson(new HealthRecord({ birthday: '', user_sex: 1 }))),
      '请完善用户的出生日期',
    ],
    [
      'a person without a sex, before the agreement',
      (c) => (c.setQuestion(QUESTION), c.choosePerson(new HealthRecord({ birthday: '1990-01-01' }))),
      '请完善用户的性别',
    ],
    ['no agreement', (c) => c.setQuestion(QUESTION), '请同意服务协议'],
    ['a field whose validation fails', (c) => (fill(c), c.validation.register(() => '请输入11位手机号码')), undefined],
  ])('stops at %s and sends nothing', async (_name, arrange, message) => {
    const c = await openForm();
    arrange(c);
    await c.submit();
    // A failing field check brings no overlay message from `submit`, so that row expects silence.
    if (message) expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(message);
    else expect(Overlay.info).not.toHaveBeenCalled();
    expect(orders()).toHaveLength(0);
    expect(routeNames()).toEqual(['/opener', '/inquery-fast']);
  });

  it('orders a fast consultation that rights pay, and opens its chat above the home page', async () => {
    const c = await openForm();
    fill(c);
    await c.submit();
    const [order] = orders();
    // Opened without a pay mode or a package order, the form sends `deductMode` 4 and an empty
    // parent number.
    expect(order).toMatchObject({ bizType: 8, deductMode: 4, productId: '1201380725959872511', parentOrderNumber: '' });
    // Compared with `toEqual`, so an unexpected extra field with a value fails as well. The type
    // leaves as the string "1" although the route was given the number 1.
    expect(order!.inqueryOnlineOrderDto).toEqual({
      attachPath: '',
      inqueryType: '1',
      userPhone: c.userPhone,
      doctorId: '',
      healthFileNum: c.person.health_file_num,
      isCustomerSelf: true,
      medicalHistory: QUESTION,
    });
    expect(Overlay.loading).toHaveBeenCalledWith('提交中...');
    expect(Overlay.dismiss).toHaveBeenCalled();
    // Polled, since the route change may finish after `submit` resolves. The form and its opener
    // are gone, so going back from the chat leads home.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/home', '/chat']));
    const orderId = appNavigator.current!.args.orderId as string;
    expect(consultationsOf(sim.state).byOrder('10001', orderId)?.medicalHistory).toBe(QUESTION);
  });

  it('sends one order for two taps while the first is under way', async () => {
    const c = await openForm();
    fill(c);
    // Both calls start before either is answered, so the second must be turned away by a mark set
    // before the first wait.
    await Promise.all([c.submit(), c.submit()]);
    expect(orders()).toHaveLength(1);
    // Once answered, a tap is a new submission again.
    await c.submit();
    expect(orders()).toHaveLength(2);
  });

  it.each([
    ['paid by a right, opens its chat', 2, ['/home', '/chat']],
    ['unpaid, opens its pay page', 1, ['/opener', '/inquery-fast', '/pay']],
  ])('after a timed-out order goes on with the order the platform made: %s; nothing is sent twice', async (_name, statusId, opened) => {
    // The time-out as `cause` is what tells the form that the order may exist although no answer
    // came. Other failures are reported as failed instead.
    const add = vi.spyOn(OrderApi, 'addSingleOrder').mockRejectedValue(new Error('响应超时', { cause: new TimeoutFailure('receive') }));
    const made = new OrderListItem({ orderId: 'o-made', productId: settings.fastConsultProductId, orderStatusId: statusId });
    // The list is empty before the order is sent and holds "o-made" afterwards. That difference
    // identifies the order as the one just made. Its status then decides: 2 opens the chat, 1 the
    // pay page.
    vi.spyOn(OrderApi, 'orderList').mockResolvedValueOnce([]).mockResolvedValue([made]);
    const c = await openForm();
    fill(c);
    await c.submit();
    await vi.waitFor(() => expect(routeNames()).toEqual(opened));
    expect(appNavigator.current!.args.orderId).toBe('o-made');
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('after a timed-out order the platform made none of, the next tap asks again, then sends', async () => {
    // Only the first call is refused; the second passes through the spy to the simulated platform,
    // which is why the chat opens at the end.
    const add = vi.spyOn(OrderApi, 'addSingleOrder').mockRejectedValueOnce(new Error('响应超时', { cause: new TimeoutFailure('receive') }));
    const list = vi.spyOn(OrderApi, 'orderList').mockResolvedValue([]);
    const c = await openForm();
    fill(c);
    await c.submit();
    expect(routeNames()).toEqual(['/opener', '/inquery-fast']);
    await c.submit();
    // Before the first call, after its time-out, before the second, before the second call.
    expect(list).toHaveBeenCalledTimes(4);
    expect(add).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/home', '/chat']));
  });

  it('for a family member, orders with her file number and the phone the field took over', async () => {
    const c = await openForm();
    const heard: UserChangeEvent[] = [];
    Global.eventBus.on(UserChangeEvent, (e) => heard.push(e));
    const daughter = c.records[1]!;
    // Choosing a person announces the record on the event bus. No phone field is mounted here, so
    // the test sets the phone itself in the next line.
    c.choosePerson(daughter);
    c.setPhone(daughter.user_phone!);
    fill(c);
    await c.submit();
    // Exactly one event, carrying the chosen record; the member's own preselected record does not
    // appear, as listening began after the form had loaded.
    expect(heard.map((e) => e.record)).toEqual([daughter]);
    expect(orders()[0]!.inqueryOnlineOrderDto).toMatchObject({
      isCustomerSelf: false,
      healthFileNum: daughter.health_file_num,
      userPhone: '13900000011',
    });
  });

  it('an expert consultation, or one without a right, goes to the pay page with "from" "0"', async () => {
    // Type 2 is ordered as a different product from type 1, and the doctor's id from the route
    // travels with it.
    const c = await openForm({ inqueryType: 2, doctorId: 'd-7002' });
    fill(c);
    await c.submit();
    expect(orders()[0]).toMatchObject({
      productId: '1190985261993349122',
      inqueryOnlineOrderDto: { inqueryType: '2', doctorId: 'd-7002' },
    });
    // Unlike the chat, the pay page is put on top, so the form stays beneath it.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/inquery-fast', '/pay']));
    // The order service holds the order unpaid, so the pay page can load it; paying it opens the chat's consultation.
    const { orderId } = appNavigator.current!.args as { orderId: string };
    expect(appNavigator.current!.args).toEqual({ orderId, from: '0' });
    const member = sim.state.member('10001')!;
    const order = ordersOf(sim.state).orderOf(member, orderId)!;
    expect([order.status.text, order.item.serviceTypeId]).toEqual(['待付款', '54']);
    // An unpaid order has no consultation yet. Settling it below creates one, which must still
    // carry the question typed into the form.
    expect(consultationsOf(sim.state).byOrder('10001', orderId)).toBeUndefined();
    ordersOf(sim.state).settle(order, 'wechat');
    expect(consultationsOf(sim.state).byOrder('10001', orderId)).toMatchObject({ inqueryType: 2, medicalHistory: QUESTION });
  });

  it("carries the pay result's pay mode and package order", async () => {
    // These arguments replace the defaults seen in the first order test, pay mode 4 and an empty
    // parent number.
    const c = await openForm({ inqueryType: 1, deductMode: 3, parentOrderNumber: 'NO20241008001' });
    fill(c);
    await c.submit();
    expect(orders()[0]).toMatchObject({ deductMode: 3, parentOrderNumber: 'NO20241008001' });
  });

  it('uploads the pictures one after another into the attach path', async () => {
    const c = await openForm();
    fill(c);
    c.setPictures([png('a.png'), png('b.png')]);
    await c.submit();
    const attachPath = orders()[0]!.inqueryOnlineOrderDto!.attachPath as string;
    // A picture is written as its name, "|" and its url, and pictures are joined by "*". Splitting
    // at "*" and taking the part before "|" gives the names, which must keep the order in which
    // they were chosen.
    expect(attachPath.split('*').map((entry) => entry.split('|')[0])).toEqual(['a.png', 'b.png']);
    expect(attachPath).toMatch(new RegExp(`^a\\.png\\|${sim.url}/oss/moment/.+\\*b\\.png\\|${sim.url}/oss/moment/.+$`));
  });

  it('stops with a message when a picture does not upload', async () => {
    // The fault strikes once, so the first picture fails and the later submission finds uploads
    // working. One lost picture is enough to hold back the order.
    sim.faults.set({ path: '/oss/', method: 'POST', kind: 'status', status: 500, times: 1 });
    const c = await openForm();
    fill(c);
    c.setPictures([png('a.png'), png('b.png')]);
    await c.submit();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('图片上传失败，请重新提交');
    expect(orders()).toHaveLength(0);
    // The next tap tries again.
    await c.submit();
    expect(orders()).toHaveLength(1);
  });

  it("shows the platform's reason when it refuses the order, and stays", async () => {
    // The refusal comes with HTTP status 200 and is told only by the "500" inside the body, so the
    // form has to read the body's status and show its message.
    sim.faults.set({ path: ADD_SINGLE, kind: 'status', status: 200, body: { status: '500', message: '问诊套餐次数已用完', data: null } });
    const c = await openForm();
    fill(c);
    await c.submit();
    expect(Overlay.info).toHaveBeenLastCalledWith('问诊套餐次数已用完');
    expect(routeNames()).toEqual(['/opener', '/inquery-fast']);
  });

  it('says "提交失败" in place of the ring when the order call fails unexpectedly', async () => {
    // The error's own text is technical, so the member must see the fixed message instead.
    vi.spyOn(OrderApi, 'addSingleOrder').mockRejectedValueOnce(new TypeError('reply.data is undefined'));
    const c = await openForm();
    fill(c);
    await c.submit();
    expect(Overlay.info).toHaveBeenLastCalledWith('提交失败');
    expect(routeNames()).toEqual(['/opener', '/inquery-fast']);
  });

  it('keeps its progress ring when the records do not load', async () => {
    sim.faults.set({ path: '/accountAppService/healthrecords/list', kind: 'status', status: 500 });
    const { entry } = await openRoute('/inquery-fast', { inqueryType: 1 });
    const c = controllerOf(entry, InqueryFastController);
    // A fixed pause, because the test expects nothing to change and so has no event to wait for.
    // `openForm` would not do here: it waits for loading to end.
    await new Promise((r) => setTimeout(r, 50));
    expect([c.loading, c.records]).toEqual([true, []]);
  });

  it('opens the sign-in page in its place for a member who is signed out', async () => {
    // Undoes the sign-in made by the hook. "/login" then takes the form's place, leaving "/opener"
    // directly beneath it.
    Global.profile = undefined;
    const { entry } = await openRoute('/inquery-fast', { inqueryType: 1 });
    controllerOf(entry, InqueryFastController);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/opener', '/login']));
  });

  it('for a member without a right, the fast consultation waits for payment', async () => {
    // Replaces the hook's account. The form is the same type 1 as in the test that opens the chat,
    // so the missing right alone leads to the pay page.
    signInWith(SEED_TOKEN_NO_WELFARE);
    const c = await openForm();
    fill(c);
    await c.submit();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe('/pay'));
  });
});
