/*
 * Runs the welfare home's controller against the simulated platform: loading the sections, failing
 * and trying again, dropping a late reply, and what a tap on an icon leads to. The cases build the
 * controller themselves instead of opening its screen, so they call loadWelfare by hand where they
 * need content. Taps go through appNavigator over stub routes, and the outcome is read back from
 * the top of its stack. Messages are read from the calls of the mocked overlay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PhoneDailog } from '@/app/components/customDailog/PhoneDailog';
import { IconList } from '@/app/model/enterprise/EnterpriseWelfare';
import { appNavigator } from '@/app/routes/navigator';
import { InqueryAPI } from '@/app/services/inqueryApi';
import { Overlay } from '@/app/utils/overlay';
import { settings } from '@/config';
import { layers } from '@/platform/layers';
import { signInWith, useMallPlatform } from '@/testing/mallSim';
import { stubRoute } from '@/testing/stubRoute';
import { SEED_TOKEN_NO_WELFARE } from '@sim/seed';
import { setInqueryAnswers } from '@sim/seedInquery';

import { EnterprisehomeController } from './EnterprisehomeController';

// Vitest hoists this above the imports, so the controller gets the same mocked Overlay that the
// cases inspect.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const sim = useMallPlatform();
const NAMES = ['/enterprisehome', '/chat', '/inquery-fast', '/product-detail-no-tab', '/user-right', '/product-list'];

// Call counts must start at zero, since several cases demand exactly one message. The stack is cut
// back to the home page, so whatever lies on top afterwards was pushed by the case itself.
beforeEach(() => {
  vi.clearAllMocks();
  appNavigator.setRoutes(NAMES.map(stubRoute));
  void appNavigator.offAllAndPush('/enterprisehome');
});

/**
 * Resolves after a refused load too, because loadWelfare catches the error and sets failed; a case
 * has to check the outcome itself.
 */
async function loaded(): Promise<EnterprisehomeController> {
  const c = new EnterprisehomeController();
  await c.loadWelfare();
  return c;
}

/**
 * Gives undefined while the home page is still on top, which is how a case states that a tap
 * opened nothing.
 */
const opened = () => {
  const top = appNavigator.current;
  return top && top.name !== '/enterprisehome' ? { name: top.name, args: top.args } : undefined;
};

/**
 * Searches all sections by the visible label and takes the first match. Throwing here makes a
 * missing label fail under its own name instead of as a wrong tap.
 */
const iconOf = (c: EnterprisehomeController, text: string): IconList => {
  const found = c.welfare.sections?.flatMap((s) => s.iconList ?? []).find((i) => i.iconText === text);
  if (!found) throw new Error(`no icon ${text}`);
  return found;
};

describe('the welfare content', () => {
  it('shows the sections and their icons in the order received', async () => {
    const c = await loaded();
    expect(c.welfare.sections?.map((s) => s.sectionTitle)).toEqual(['员工体检', '健康服务']);
    expect(c.welfare.sections?.[1]?.iconList?.map((i) => i.iconText)).toEqual(['就医绿通', '极速问诊', '专家问诊', '视频问诊', '心理咨询']);
  });

  it('says why when the platform refuses, in its words, and offers another try', async () => {
    signInWith(SEED_TOKEN_NO_WELFARE);
    const c = await loaded();
    expect([c.failed, c.welfare.sections]).toEqual([true, undefined]);
    expect(vi.mocked(Overlay.info).mock.calls.map((call) => call[0])).toEqual(['您所在的企业暂未开通企业福利']);
  });

  it.each([
    [
      'a reply of the wrong kinds',
      { kind: 'status', status: 200, body: { status: '200', message: '', data: 'x' } } as const,
      ['请求失败，请稍后重试'],
    ],
    ['an HTTP 500', { kind: 'status', status: 500 } as const, ['服务器内部错误']],
  ])('after %s says the load failed once; another try shows the sections', async (_name, fault, told) => {
    // The fault holds for one request, so the second loadWelfare meets the ordinary reply. In the
    // first row the HTTP status is 200, and only the body makes the load fail. Comparing the whole
    // list of messages proves that the failure is told once.
    sim().faults.set({ path: '/accountAppService/membercard/getWelfareCollections', times: 1, ...fault });
    const c = await loaded();
    expect(c.failed).toBe(true);
    expect(vi.mocked(Overlay.info).mock.calls.map((call) => call[0])).toEqual(told);
    await c.loadWelfare();
    expect([c.failed, c.welfare.sections?.length]).toEqual([false, 2]);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const c = new EnterprisehomeController();
    // loadWelfare runs up to its first await before returning, so the request has already started
    // when onClose ends it. Whether it then yields a reply or throws, current() is checked before
    // anything is stored or told, and the awaited promise still resolves.
    const loading = c.loadWelfare();
    c.onClose();
    await loading;
    expect(c.welfare.sections).toBeUndefined();
  });
});

describe('a tap on an icon', () => {
  it('a rights icon opens the rights of its packages under its label', async () => {
    const c = await loaded();
    c.tapIcon(iconOf(c, '陪诊服务'));
    expect(opened()).toEqual({ name: '/user-right', args: { productTypeId: '62', packageId: ['enp-501-a'], typeName: '陪诊服务' } });
  });

  it('a hotline icon shows the hotline dialog', async () => {
    // Replaced on the prototype because tapIcon creates its own PhoneDailog, which the case cannot
    // reach.
    const show = vi.spyOn(PhoneDailog.prototype, 'show').mockReturnValue(true);
    const c = await loaded();
    c.tapIcon(iconOf(c, '心理咨询'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(opened()).toBeUndefined();
  });

  it('"53" without packages says "服务已用完" and asks nothing', async () => {
    const processing = vi.spyOn(InqueryAPI, 'isHaveProcessing');
    const c = await loaded();
    // Built by hand to get an empty package list: type "53" with no ids becomes "usedUp", while
    // one id would be enough for "fastConsultation".
    c.tapIcon(new IconList({ productTypeId: '53', enPackageIdList: [], iconText: '极速问诊' }));
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('服务已用完');
    expect(processing).not.toHaveBeenCalled();
    expect(opened()).toBeUndefined();
  });

  it('"53" goes back into a running consultation without asking about rights', async () => {
    setInqueryAnswers(sim().state, '10001', { processing: true, orderId: 'o-8001' });
    const deduction = vi.spyOn(InqueryAPI, 'hasDeduction');
    const c = await loaded();
    c.tapIcon(iconOf(c, '极速问诊'));
    // tapIcon returns before the consultation check has finished, so the route has to be waited
    // for. Only after it has appeared does the missing hasDeduction call prove anything.
    await vi.waitFor(() => expect(opened()).toEqual({ name: '/chat', args: { orderId: 'o-8001' } }));
    expect(deduction).not.toHaveBeenCalled();
  });

  it.each([
    [true, { name: '/inquery-fast', args: { inqueryType: 1 } }],
    [false, { name: '/product-detail-no-tab', args: { productId: settings.fastConsultProductId, singleOrPackage: '1' } }],
  ])('"53" with no consultation running and a right %s opens %j', async (hasFastRight, expected) => {
    // With no consultation running, the right alone decides: true leads to the inquiry form with
    // inqueryType 1, false to the product page where the service can be found.
    setInqueryAnswers(sim().state, '10001', { processing: false, hasFastRight });
    const c = await loaded();
    c.tapIcon(iconOf(c, '极速问诊'));
    await vi.waitFor(() => expect(opened()).toEqual(expected));
  });
});

// Needs no loaded welfare, as the number comes from the settings and not from the reply.
it('the hotline row dials the hotline at once', () => {
  new EnterprisehomeController().callHotline();
  expect(layers().launcher?.launch).toHaveBeenCalledExactlyOnceWith(`tel:${settings.hotline}`);
});
