// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { OrderApi } from '@/app/services/orderApi';
import { ORDER_UNKNOWN } from '@/app/services/orderPlacement';
import { ProductApi } from '@/app/services/productApi';
import { Overlay } from '@/app/utils/overlay';
import { TimeoutFailure } from '@/app/utils/timedFetch';
import { settings, SysConfig } from '@/config';
import { Global } from '@/global';
import { answerWith, useMallPlatform } from '@/testing/mallSim';
import { controllerOf, openRoute } from '@/testing/recordRoutes';
import { offAllAndPushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';
import { ordersOf } from '@sim/orderStore';
import { SEED_TOKEN } from '@sim/seed';

import { UPLOAD_FAILED } from './bookingSubmission';
import { checkArgs, DETAIL_TAB, ProductDetailController } from './ProductDetailController';

// Vitest lifts this call above the imports, so the controller imported above already gets the
// mocked overlay and its texts can be asserted.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const ADD_SGL = '/orderAppService/orders/addSgl';

const sim = useMallPlatform();
// Clears the recorded calls before each test, because several expectations count calls or look at
// the last one.
beforeEach(() => {
  vi.clearAllMocks();
  // The pages a booking can lead to are stubs; the product page itself is the real module, loaded
  // through its index.
  appNavigator.setRoutes([
    ...['/opener', '/login', '/pay', '/pay-result', '/outerlink'].map(stubRoute),
    { name: '/product-detail', load: () => import('.') },
  ]);
  // Puts an opener at the bottom of the stack, so with the product page above it, slice(2) gives
  // just the routes opened from there.
  void offAllAndPushByName('/opener');
  // Sends picture uploads to the simulated platform's address; the hook below puts the imported
  // settings back after each test.
  SysConfig.useSettings({ ...settings, oss: { ...settings.oss, endpoint: `${sim().url}/oss/` } });
});
afterEach(() => SysConfig.useSettings(settings));

/**
 * Carries no deductMode: the controller turns a missing one into an empty string when it prepares
 * the booking.
 */
const accompany = { productType: '62', productId: 'p-6001', singleOrPackage: '1' };

/**
 * Opens the page and waits for the load chain to end. loadChain sets loading to true before its
 * first await, so once onInit has run, false means that the chain has finished, with or without a
 * failure.
 */
async function open(args: Record<string, unknown> = accompany) {
  const { entry } = await openRoute('/product-detail', args);
  const c = controllerOf(entry, ProductDetailController);
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

/**
 * Counts the add calls the platform received, not the calls made to OrderApi; a mocked call that
 * never reaches the platform is missing here.
 */
const orders = () => ordersOf(sim().state).received.filter((r) => r.path === ADD_SGL);
const routes = () => appNavigator.stack.map((e) => e.name);
/**
 * The bytes contain the name, so two pictures in one booking differ in content too.
 */
const png = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/png' });

/** The accompanied-visit form as the member filled it: a day, the agreement, pictures. */
function fillAccompany(c: ProductDetailController, files: File[] = []) {
  // Fills the same form object the controller passes to prepareBooking, so submit sees these
  // values without any rendering.
  const form = c.forms.accompany;
  form.start(c.selectedRecord);
  form.setAppointmentDate('2030-01-02');
  form.setAgreed(true);
  form.setUploads(files);
  return form;
}

describe('the arguments', () => {
  // The rows pin the order of the checks. All three arguments must be present before any is tested
  // for being empty: with productType "62" and the other two empty, the presence checks pass and
  // productId is the first one reported as empty.
  it.each([
    [{}, '参数 productType 未找到'],
    [{ productId: 'p', singleOrPackage: '1' }, '参数 productType 未找到'],
    [{ productType: '62', singleOrPackage: '1' }, '参数 productId 未找到'],
    [{ productType: '62', productId: 'p' }, '参数 singleOrPackage 未找到'],
    [{ productType: '', productId: '', singleOrPackage: '' }, '参数 productType 为空'],
    [{ productType: '62', productId: '', singleOrPackage: '' }, '参数 productId 为空'],
    [{ productType: '62', productId: 'p', singleOrPackage: '' }, '参数 singleOrPackage 为空'],
  ])('%j: "%s"', (args, problem) => {
    // The cast lets rows through that lack arguments the route's type requires.
    expect(checkArgs(args as never)).toEqual({ problem });
  });

  it('a failed check shows its text and loads nothing', async () => {
    const load = vi.spyOn(ProductApi, 'getOneProduct');
    const { entry } = await openRoute('/product-detail', { productId: 'p-6001', singleOrPackage: '1' });
    const c = controllerOf(entry, ProductDetailController);
    expect(Overlay.error).toHaveBeenCalledExactlyOnceWith('参数 productType 未找到');
    // onInit returns before it sets any field, so the page has no address and the load chain never
    // starts.
    expect([c.ready, c.pageUrl, c.loading]).toEqual([false, '', false]);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  it("loads the dictionary, the member's own record and the product, and fills the card", async () => {
    const c = await open();
    expect(c.dictList.length).toBeGreaterThan(0);
    expect(c.healthRecords.map((r) => r.user_name)).toEqual(['林澄', '陈静', '林小禾', '林国栋']);
    expect(c.selectedRecord.relation).toBe('1');
    expect(c.productDetail.version).toBe('1');
    // The card holds singleOrPackage as the number 1, passed by loadProduct, while the route
    // argument is the text "1".
    expect(c.cardItem.toJson()).toMatchObject({ id: 'p-6001', productName: '全程陪诊服务', price: 0.5, singleOrPackage: 1, version: '1' });
    // cardOf copies no type name, so the card's stays undefined.
    expect(c.cardItem.productTypeName).toBeUndefined();
    expect(c.tabIndex).toBe(DETAIL_TAB);
  });

  // The id "p 1/2" must arrive as "p%201%2F2": unescaped, its space and slash would go into the
  // address as they are. The token part is added only for a signed-in member.
  it.each([
    ['signed in', true, `&ptoken=${SEED_TOKEN}`],
    ['signed out', false, ''],
  ])('%s, the H5 page is the single product page with the app flags', async (_name, signedIn, token) => {
    // The profile must be cleared before the route opens, since onInit reads the token once to
    // build the address.
    if (!signedIn) Global.profile = undefined;
    const { entry } = await openRoute('/product-detail', { productType: '62', productId: 'p 1/2', singleOrPackage: '1' });
    const c = controllerOf(entry, ProductDetailController);
    expect(c.pageUrl).toBe(`${SysConfig.wxoldUrl}/singleDetails?id=p%201%2F2&roleId=1&isApp=1&canOpenInBrowser=1${token}`);
  });

  it('signed out, shows the product without asking for records; "立即提交" leads to the sign-in', async () => {
    Global.profile = undefined;
    const c = await open();
    expect([c.healthRecords, c.failed, c.cardItem.id]).toEqual([[], false, 'p-6001']);
    expect(appNavigator.currentName).toBe('/product-detail');
    // submit replaces the whole stack with the sign-in and returns before a placement starts, so
    // neither the opener nor an order remains.
    await c.submit();
    expect(routes()).toEqual(['/login']);
    expect(orders()).toEqual([]);
  });

  it('a package: its page, its card, and a booking tab that stops loading', async () => {
    const single = vi.spyOn(ProductApi, 'getOneProduct');
    const c = await open({ productType: '29', productId: 'p-3002', singleOrPackage: '2' });
    expect(c.pageUrl).toContain('/prvivateDoctor?id=p-3002&');
    expect(c.packageDetail.packageRights?.[0]?.productTypeDesc).toBe('女性专项体检1次');
    expect(c.cardItem.toJson()).toMatchObject({ id: 'p-3002', singleOrPackage: 2 });
    expect(single).not.toHaveBeenCalled();
    // submit returns at once for a package, so there is no order call to count.
    await c.submit();
    expect(orders()).toEqual([]);
  });

  // With "3" the load chain only turns loading off. That is not a failure, so failed stays false,
  // and the address is still that of the single product page.
  it('a kind other than "1" and "2" loads neither a product nor a package', async () => {
    const single = vi.spyOn(ProductApi, 'getOneProduct');
    const pkg = vi.spyOn(ProductApi, 'getOnePackage');
    const c = await open({ productType: '62', productId: 'p-6001', singleOrPackage: '3' });
    expect(c.pageUrl).toContain('/singleDetails?id=p-6001&');
    expect([single, pkg].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect(c.failed).toBe(false);
  });

  // The failure goes through the chain's catch: the platform's own text is shown instead of the
  // general one, and failed is set along with the end of loading.
  it("a refused product shows the platform's message and stops the progress", async () => {
    answerWith(sim(), '/orderAppService/product/p-6001', { status: '500', message: '商品已下架', data: null });
    const c = await open();
    expect(Overlay.info).toHaveBeenCalledWith('商品已下架');
    expect([c.loading, c.failed]).toEqual([false, true]);
  });
});

describe('"立即提交"', () => {
  it('uploads the pictures, creates one order with them and opens the pay page with its id', async () => {
    const c = await open({ ...accompany, deductMode: '' });
    fillAccompany(c, [png('a.png'), png('b.png')]);
    await c.submit();
    expect(Overlay.loading).toHaveBeenCalledWith('正在上传资料');
    expect(orders()).toHaveLength(1);
    const body = orders()[0]!.body as Record<string, Record<string, unknown>>;
    // Each picture becomes its name, "|" and its uploaded address, and the pictures are joined by
    // "*": a.png|address*b.png|address.
    expect(body.appOrderDetailAccompanyDto!.attachPath).toMatch(/^a\.png\|http\S+\/oss\/moment\/\S+\.png\*b\.png\|http\S+\.png$/);
    expect(body).toMatchObject({ productVersion: '1', productId: 'p-6001', deductMode: '' });
    expect(routes().at(-1)).toBe('/pay');
    // An order still to be paid carries from "0" to the pay page; the pay result gets the order id
    // alone.
    expect(appNavigator.current?.args).toEqual({ orderId: expect.any(String), from: '0' });
    expect(c.submitting).toBe(false);
  });

  it('a second tap while the first is under way sends nothing', async () => {
    const c = await open();
    fillAccompany(c, [png('a.png')]);
    // Not awaited on purpose. submit sets submitting before its first await, so the second call
    // already finds it true and returns.
    const first = c.submit();
    const second = c.submit();
    expect(c.submitting).toBe(true);
    await Promise.all([first, second]);
    expect(orders()).toHaveLength(1);
    expect(routes().filter((r) => r === '/pay')).toHaveLength(1);
  });

  it('a failed upload stops the booking with a message: no order, no page', async () => {
    // Only one upload request fails, so the second submit below can succeed with the same form,
    // without filling it again.
    sim().faults.set({ path: '/oss/', method: 'POST', kind: 'status', status: 500, times: 1 });
    const c = await open();
    fillAccompany(c, [png('a.png'), png('b.png')]);
    await c.submit();
    expect(Overlay.info).toHaveBeenLastCalledWith(UPLOAD_FAILED);
    expect(orders()).toEqual([]);
    expect(routes().at(-1)).toBe('/product-detail');
    // The member can try again.
    await c.submit();
    expect(orders()).toHaveLength(1);
  });

  it("a refused order shows the platform's message and stays", async () => {
    // A refusal is a definite answer: the message is shown, no page opens, and submitting is
    // released for another try.
    sim().faults.set({ path: ADD_SGL, kind: 'refused', message: '该商品今日预约已满' });
    const c = await open();
    fillAccompany(c);
    await c.submit();
    expect(Overlay.info).toHaveBeenLastCalledWith('该商品今日预约已满');
    expect(routes().at(-1)).toBe('/product-detail');
    expect(c.submitting).toBe(false);
  });

  // After a timeout the order may or may not exist. The controller keeps one OrderPlacement for
  // the life of the page, so what the first submit left open is still known to the next.
  describe('after the order call timed out', () => {
    const timedOut = () => new Error('响应超时', { cause: new TimeoutFailure('receive') });
    /** The order call: the platform makes the order (or not), the answer never comes. */
    function answerLost({ made, listFailsAfter = 0 }: { made: boolean; listFailsAfter?: number }) {
      // Taken before the spy replaces the method; fetched later, it would be the mock itself.
      const real = OrderApi.addSingleOrder.bind(OrderApi);
      // Replaces just the next call; those after it reach the real method again.
      return vi.spyOn(OrderApi, 'addSingleOrder').mockImplementationOnce(async (order) => {
        // With made set, the platform really receives and keeps the order, and only then does the
        // caller see a timeout.
        if (made) await real(order);
        if (listFailsAfter > 0)
          sim().faults.set({ path: '/orderAppService/orders/list', kind: 'status', status: 500, times: listFailsAfter });
        throw timedOut();
      });
    }

    it.each([
      ['an unpaid order opens its pay page', '', '/pay'],
      ['an order a right paid opens its pay result', '5', '/pay-result'],
    ])('goes on with the order the platform made: %s, and a second tap sends nothing', async (_name, deductMode, route) => {
      // No list fault is set, so the order is found within the same submit: one add call, and its
      // page opens without a second tap.
      answerLost({ made: true });
      const c = await open({ ...accompany, deductMode });
      fillAccompany(c);
      await c.submit();
      expect(orders()).toHaveLength(1);
      const made = ordersOf(sim().state).listOf(sim().state.member('10001')!, '-1')[0]!;
      expect(routes().at(-1)).toBe(route);
      // Matches loosely because the pay page also receives from, while the pay result does not.
      expect(appNavigator.current?.args).toMatchObject({ orderId: made.orderId });
      appNavigator.pop();
      // The first order is settled and its page left, so this submit starts a new booking and the
      // platform receives a second add call.
      await c.submit();
      expect(orders()).toHaveLength(2);
    });

    // The mocked call throws before reaching the platform. The first submit therefore leaves no
    // order, and the second makes the real call: two calls to OrderApi, one received.
    it('when the platform made none, sends the booking on the next tap, once', async () => {
      const add = answerLost({ made: false });
      const c = await open();
      fillAccompany(c);
      await c.submit();
      expect(routes().at(-1)).toBe('/product-detail');
      await c.submit();
      expect(add).toHaveBeenCalledTimes(2);
      expect(orders()).toHaveLength(1);
      expect(routes().at(-1)).toBe('/pay');
    });

    it('sends nothing while the platform cannot say what it made', async () => {
      // Two list failures cover the first two submits: the first sends the order and cannot look
      // it up, the second only asks and fails again. The third gets the list, finds the order and
      // opens its pay page.
      const add = answerLost({ made: true, listFailsAfter: 2 });
      const c = await open();
      fillAccompany(c);
      await c.submit();
      await c.submit();
      expect(Overlay.info).toHaveBeenLastCalledWith(ORDER_UNKNOWN);
      expect([add.mock.calls.length, orders().length]).toEqual([1, 1]);
      await c.submit();
      expect(orders()).toHaveLength(1);
      expect(routes().at(-1)).toBe('/pay');
    });
  });

  it('an order a right paid at once opens the pay result only', async () => {
    const c = await open({ ...accompany, deductMode: '5' });
    fillAccompany(c);
    await c.submit();
    expect(orders()[0]!.body).toMatchObject({ deductMode: '5' });
    // Comparing the whole rest of the stack shows that the pay page was not opened underneath the
    // result.
    expect(routes().slice(2)).toEqual(['/pay-result']);
    expect(appNavigator.current?.args).toEqual({ orderId: expect.any(String) });
  });

  // Each row starts from a complete form and spoils one thing, so the message can only come from
  // that check. The two person rows alter a copy() of the selected record.
  it.each([
    ['an unticked agreement', (c: ProductDetailController) => fillAccompany(c).setAgreed(false), '请先同意协议'],
    [
      'a person without a birthday',
      (c: ProductDetailController) => fillAccompany(c).personChanged(Object.assign(c.selectedRecord.copy(), { birthday: '' })),
      '请完善用户的出生日期',
    ],
    [
      'a person without a health file',
      (c: ProductDetailController) =>
        fillAccompany(c).personChanged(Object.assign(c.selectedRecord.copy(), { health_file_num: undefined })),
      '就诊人信息不完整',
    ],
  ])('%s stops before anything is sent', async (_name, arrange, message) => {
    const c = await open();
    arrange(c);
    await c.submit();
    expect(Overlay.info).toHaveBeenLastCalledWith(message);
    expect(orders()).toEqual([]);
  });
});
