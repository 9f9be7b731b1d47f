// @vitest-environment node
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { createNativeAlipay } from './alipay.native';
import { createNativeAppleSignIn, type SignInWithApplePlugin } from './appleSignIn.native';
import type { WeChatResponse } from './wechat';
import { createNativeWeChat, type WeChatBridgeAnswer, type WeChatBridgePlugin } from './wechat.native';

/**
 * The error a call gives when the native side is absent. The code is what marks it:
 * isMissingPlugin looks at code alone, so a plain Error such as 'boom' counts as a real failure.
 */
const missing = () => Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });

describe('Sign in with Apple on phones', () => {
  // A complete answer in the plugin's own form, with null for what Apple left out; the tests below
  // spoil one field at a time.
  const answer = {
    user: '001234.abc.0815',
    email: null,
    givenName: '小明',
    familyName: null,
    identityToken: 'eyJ.token.sig',
    authorizationCode: 'c0de',
  };

  it("asks for the scopes by the plugin's names and hands on the credential", async () => {
    const authorize = vi.fn<SignInWithApplePlugin['authorize']>(async () => ({ response: answer }));
    const apple = createNativeAppleSignIn('ios', { authorize });
    expect(await apple.isAvailable()).toBe(true);
    // The plugin's names are translated on the way out: user becomes userIdentifier, and each null
    // becomes undefined.
    expect(await apple.requestCredential(['email', 'fullName'])).toEqual({
      userIdentifier: '001234.abc.0815',
      identityToken: 'eyJ.token.sig',
      authorizationCode: 'c0de',
      email: undefined,
      familyName: undefined,
      givenName: '小明',
    });
    // The scopes go out as one text separated by spaces, and 'fullName' is called 'name' there.
    expect(authorize.mock.calls[0][0].scopes).toBe('email name');
  });

  // Null and the empty string both count as absent: the second row has an empty code and is
  // refused like the others.
  it.each([
    ['no identity token', { ...answer, identityToken: null }],
    ['no authorisation code', { ...answer, authorizationCode: '' }],
    ['no user', { ...answer, user: null }],
  ])('refuses a credential with %s', async (_, response) => {
    const apple = createNativeAppleSignIn('ios', { authorize: async () => ({ response }) });
    await expect(apple.requestCredential([])).rejects.toThrow('incomplete');
  });

  it('passes a cancel on, and is unavailable on Android without calling the plugin', async () => {
    const cancelled = createNativeAppleSignIn('ios', {
      authorize: async () => Promise.reject(new Error('The operation couldn’t be completed. (1001)')),
    });
    // The plugin's message must survive unchanged, since the number in it is what tells a cancel
    // from other failures here.
    await expect(cancelled.requestCredential([])).rejects.toThrow('1001');
    const authorize = vi.fn();
    const android = createNativeAppleSignIn('android', { authorize });
    expect(await android.isAvailable()).toBe(false);
    await expect(android.requestCredential([])).rejects.toThrow();
    expect(authorize).not.toHaveBeenCalled();
  });
});

/**
 * A plugin that agrees to everything unless overridden, with a handle on its listener so that a
 * test can play WeChat's answers.
 */
function fakeWeChat(overrides: Partial<WeChatBridgePlugin> = {}) {
  let emit: (answer: WeChatBridgeAnswer) => void = () => undefined;
  const remove = vi.fn(async () => undefined);
  const plugin: WeChatBridgePlugin = {
    register: vi.fn(async () => ({ registered: true })),
    isInstalled: vi.fn(async () => ({ installed: true })),
    sendAuthRequest: vi.fn(async () => ({ sent: true })),
    pay: vi.fn(async () => ({ sent: true })),
    addListener: vi.fn(async (_: 'response', listener: (a: WeChatBridgeAnswer) => void) => {
      emit = listener;
      return { remove } as PluginListenerHandle;
    }),
    ...overrides,
  };
  // emit is wrapped because the variable is replaced when addListener runs; returning its present
  // value would hand out the empty function for good.
  return { plugin, emit: (a: WeChatBridgeAnswer) => emit(a), remove };
}

describe('WeChat on phones', () => {
  const payRequest = {
    appId: 'wx1',
    partnerId: 'p',
    prepayId: 'wx20',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: 1700000000,
    sign: 's',
  };

  it('hands requests to the plugin as they are and reads whether WeChat took them', async () => {
    const { plugin } = fakeWeChat({ pay: vi.fn(async () => ({ sent: false })) });
    const wechat = createNativeWeChat(plugin);
    expect(await wechat.register({ appId: 'wx1', universalLink: 'https://app.example/wechat/' })).toBe(true);
    expect(await wechat.isInstalled()).toBe(true);
    expect(await wechat.authorise({ scope: 'snsapi_userinfo', state: 'r4nd' })).toBe(true);
    // False here is the plugin's sent: false passed through, not an error turned into false.
    expect(await wechat.pay(payRequest)).toBe(false);
    expect(plugin.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'r4nd' });
    expect(plugin.pay).toHaveBeenCalledWith(payRequest);
  });

  it('counts as not installed in a build without the plugin, and when the plugin fails', async () => {
    const none = createNativeWeChat(
      fakeWeChat({ isInstalled: async () => Promise.reject(missing()), register: async () => Promise.reject(missing()) }).plugin,
    );
    // Even register, which has no installed state to report, answers false instead of rejecting,
    // so start-up code can call it in any build.
    expect([await none.isInstalled(), await none.register({ appId: 'wx1', universalLink: '' })]).toEqual([false, false]);
    // Unlike Alipay's pay further down, a real failure also becomes false here: the request simply
    // was not taken.
    const failing = createNativeWeChat(fakeWeChat({ sendAuthRequest: async () => Promise.reject(new Error('boom')) }).plugin);
    expect(await failing.authorise({ scope: 's', state: 'x' })).toBe(false);
  });

  it('passes on answers it can read, drops malformed ones, and stops listening', async () => {
    const { plugin, emit, remove } = fakeWeChat();
    const seen: WeChatResponse[] = [];
    const stop = createNativeWeChat(plugin).onResponse((r) => seen.push(r));
    // Answers emitted before the plugin has its listener would go to the empty function and be
    // lost.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalled());
    emit({ type: 'auth', errCode: 0, code: 'C0DE', state: 'r4nd' });
    emit({ type: 'pay', errCode: -2, prepayId: 'wx20' });
    // A kind the layer does not know is still passed on, as 'other', as long as its errCode is
    // readable.
    emit({ type: 'share', errCode: 0 });
    // errCode must be a whole number: the text '0' is dropped although it looks like success, and
    // so is 1.5 below.
    emit({ type: 'auth', errCode: '0', code: 'forged' });
    emit({ type: 'pay', errCode: 1.5 });
    stop();
    // The fake's remove does not detach the listener, so this answer still reaches the layer; its
    // absence from the list shows that the layer itself ignores answers after stop.
    emit({ type: 'auth', errCode: 0, code: 'late' });
    expect(seen).toEqual([
      { type: 'auth', errCode: 0, code: 'C0DE', state: 'r4nd' },
      { type: 'pay', errCode: -2, prepayId: 'wx20' },
      { type: 'other', errCode: 0 },
    ]);
    // The handle comes from a promise, so its removal may happen a little after stop returns.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });
});

describe('Alipay on phones', () => {
  it("hands on the order string and Alipay's answer", async () => {
    // resultStatus is text and result is a JSON text; both are expected back unparsed.
    const pay = vi.fn(async () => ({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' }));
    const alipay = createNativeAlipay({ isInstalled: async () => ({ installed: true }), pay });
    expect(await alipay.isInstalled()).toBe(true);
    expect(await alipay.pay('app_id=1&sign=x')).toEqual({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' });
    expect(pay).toHaveBeenCalledWith({ orderString: 'app_id=1&sign=x' });
  });

  // Any answer without a readable status becomes '4000', even the number 9000, which must not pass
  // for the text '9000'. A status that is text, such as '6001', comes through as it is.
  it.each([
    ['an answer without a status', async () => ({ memo: 'odd' }), '4000'],
    ['a status that is no text', async () => ({ resultStatus: 9000 }), '4000'],
    ['a build without the plugin', async () => Promise.reject(missing()), '4000'],
    ['a cancel', async () => ({ resultStatus: '6001' }), '6001'],
  ])('%s', async (_, pay, status) => {
    // The missing plugin is used for isInstalled in every row, so each also checks that it answers
    // false rather than rejecting.
    const alipay = createNativeAlipay({ isInstalled: async () => Promise.reject(missing()), pay });
    expect((await alipay.pay('o')).resultStatus).toBe(status);
    expect(await alipay.isInstalled()).toBe(false);
  });

  // Only a missing plugin is turned into a status; a failure during payment has to reject, so the
  // caller does not take it for an answer from Alipay.
  it('a plugin failure other than a missing plugin is passed on', async () => {
    const alipay = createNativeAlipay({
      isInstalled: async () => ({ installed: true }),
      pay: async () => Promise.reject(new Error('boom')),
    });
    await expect(alipay.pay('o')).rejects.toThrow('boom');
  });
});
