// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { SimulatedPayApps, SimulatedPayOutcome } from './simulatedPayApps.web';
import type { WeChatResponse } from './wechat';
import { createWebWeChat } from './wechat.web';

// The first two tests switch to fake timers. Restoring the real ones after each test, even one
// whose assertion failed, keeps them out of the pay tests further down.
afterEach(() => vi.useRealTimers());

const REGISTRATION = { appId: 'wx5c8e2a1f94b7d036', universalLink: 'https://app.example/wechat/' };

describe('the browser WeChat', () => {
  it('is not installed and takes no request, so nothing answers', async () => {
    vi.useFakeTimers();
    const wechat = createWebWeChat({ enabled: false, wechatCode: 'sim-wx-code-10001' });
    const answers: WeChatResponse[] = [];
    wechat.onResponse((r) => answers.push(r));
    // Registration looks only at the appId and the link, not at `enabled`, so it succeeds even
    // here. The refusals that follow therefore come from the mode and not from a missing
    // registration.
    expect(await wechat.register(REGISTRATION)).toBe(true);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.authorise({ scope: 'snsapi_userinfo', state: 's1' })).toBe(false);
    // Fires whatever might be pending, so the empty list proves that no answer was scheduled, not
    // merely that its delay had not yet passed.
    vi.runAllTimers();
    expect(answers).toEqual([]);
  });

  it('simulated, it grants a registered app with the configured code and hands the state back', async () => {
    vi.useFakeTimers();
    const wechat = createWebWeChat({ enabled: true, wechatCode: 'sim-wx-code-10001' });
    const answers: WeChatResponse[] = [];
    const stop = wechat.onResponse((r) => answers.push(r));
    // Refused because no appId is registered yet. Its state "early" must not turn up among the
    // answers checked below.
    expect(await wechat.authorise({ scope: 'snsapi_userinfo', state: 'early' })).toBe(false);
    // An http link is refused and leaves no appId registered, so the request further down depends
    // on the valid registration that follows.
    expect(await wechat.register({ ...REGISTRATION, universalLink: 'http://app.example/' })).toBe(false);
    expect(await wechat.register(REGISTRATION)).toBe(true);
    expect(await wechat.authorise({ scope: 'snsapi_userinfo', state: 'a1b2' })).toBe(true);
    // `authorise` has already yielded true, while its answer waits on a 300 ms timer. Running the
    // timers delivers it without a real wait.
    vi.runAllTimers();
    expect(answers).toEqual([{ type: 'auth', errCode: 0, code: 'sim-wx-code-10001', state: 'a1b2' }]);
    stop();
    // The request is still taken and its timer still fires, but the listener has left the set, so
    // the count stays at 1.
    await wechat.authorise({ scope: 'snsapi_userinfo', state: 'later' });
    vi.runAllTimers();
    expect(answers).toHaveLength(1);
  });
});

const PAY_REQUEST = {
  appId: REGISTRATION.appId,
  partnerId: '1600000001',
  prepayId: 'sim-pay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: 1728349200,
  sign: 'SIGN',
};

/** Pay apps that answer as told and record what was reported. */
function payAppsAnswering(choice: SimulatedPayOutcome, finish: (body: Record<string, string>) => Promise<unknown>) {
  const reported: Record<string, string>[] = [];
  const apps: SimulatedPayApps = {
    installed: vi.fn(async () => true),
    choose: vi.fn(async () => choice),
    finish: vi.fn(async (_app, body) => {
      // Recorded before `finish` runs, so a `finish` that rejects still leaves its body here to
      // compare.
      reported.push(body);
      return finish(body);
    }),
  };
  return { apps, reported };
}

describe('paying with the browser WeChat', () => {
  it('takes no pay request outside the simulated mode or before registration', async () => {
    const { apps } = payAppsAnswering('success', async () => ({ errCode: 0 }));
    expect(await createWebWeChat({ enabled: false, wechatCode: '' }, apps).pay(PAY_REQUEST)).toBe(false);
    // The simulated mode is on here, but this new instance never registered, which is the second
    // ground for refusal.
    expect(await createWebWeChat({ enabled: true, wechatCode: '' }, apps).pay(PAY_REQUEST)).toBe(false);
    expect(apps.choose).not.toHaveBeenCalled();
  });

  // Columns: the case's name, the choice in the sheet, the pay request, what `finish` does, the
  // body it must receive and the errCode on the stream. In the "wx-other" row the member chooses
  // "success", yet "fail" is reported because the appId differs from the registered one. In the
  // last two rows "success" is reported, but a rejection or an answer without an integer code
  // still ends as -1.
  it.each<[string, SimulatedPayOutcome, typeof PAY_REQUEST, () => Promise<unknown>, Record<string, string>, number]>([
    [
      'a payment the member confirms',
      'success',
      PAY_REQUEST,
      async () => ({ errCode: 0 }),
      { prepayId: 'sim-pay-1', result: 'success' },
      0,
    ],
    ['a cancelled payment', 'cancel', PAY_REQUEST, async () => ({ errCode: -2 }), { prepayId: 'sim-pay-1', result: 'cancel' }, -2],
    [
      'a payment made out to another app',
      'success',
      { ...PAY_REQUEST, appId: 'wx-other' },
      async () => ({ errCode: -1 }),
      { prepayId: 'sim-pay-1', result: 'fail' },
      -1,
    ],
    [
      'a platform that cannot be reached',
      'success',
      PAY_REQUEST,
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { prepayId: 'sim-pay-1', result: 'success' },
      -1,
    ],
    ['an answer without a code', 'success', PAY_REQUEST, async () => ({}), { prepayId: 'sim-pay-1', result: 'success' }, -1],
  ])('answers %s on the stream, with its prepayId', async (_name, choice, request, finish, report, errCode) => {
    const { apps, reported } = payAppsAnswering(choice, finish);
    const wechat = createWebWeChat({ enabled: true, wechatCode: '' }, apps);
    const answers: WeChatResponse[] = [];
    wechat.onResponse((r) => answers.push(r));
    await wechat.register(REGISTRATION);
    expect(await wechat.pay(request)).toBe(true);
    // `pay` yields true before the sheet's choice and the report are through, so the answer has to
    // be waited for.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(reported).toEqual([report]);
    expect(answers).toEqual([{ type: 'pay', errCode, prepayId: 'sim-pay-1' }]);
  });

  it('is installed, simulated, only while the simulated platform does not say otherwise', async () => {
    const { apps } = payAppsAnswering('success', async () => ({}));
    // Only the next call yields false; later ones fall back to the mock's own `true`. The two
    // checks below thus differ, which also shows that the result is asked for each time and not
    // remembered.
    vi.mocked(apps.installed).mockResolvedValueOnce(false);
    const wechat = createWebWeChat({ enabled: true, wechatCode: '' }, apps);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.isInstalled()).toBe(true);
    expect(apps.installed).toHaveBeenCalledWith('wechat');
  });
});
