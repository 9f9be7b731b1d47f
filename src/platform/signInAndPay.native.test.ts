// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { createNativeAlipay } from './alipay.native';
import { createNativeAppleSignIn, type SignInWithApplePlugin } from './appleSignIn.native';
import type { WeChatResponse } from './wechat';
import { createNativeWeChat, type WeChatPlugin } from './wechat.native';

/**
 * Capacitor rejects a call to a plugin that the native build lacks with the code UNIMPLEMENTED.
 * The tests below expect the adapters to turn this one error into a plain answer.
 */
const missing = () => Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });

describe('Sign in with Apple on phones', () => {
  // A complete answer in which the fields Apple left out are null. The refusal cases below spread
  // it and spoil one field each, so a refusal can only come from that field.
  const answer = {
    user: '001234.abc.0815',
    email: null,
    givenName: '小明',
    familyName: null,
    identityToken: 'eyJ.token.sig',
    authorizationCode: 'c0de',
  };

  // The nulls of email and familyName have to come out as undefined, while givenName is kept.
  it("asks for the scopes by the plugin's names and hands on the credential", async () => {
    const authorize = vi.fn<SignInWithApplePlugin['authorize']>(async () => ({ response: answer }));
    const apple = createNativeAppleSignIn('ios', { authorize });
    expect(await apple.isAvailable()).toBe(true);
    expect(await apple.requestCredential(['email', 'fullName'])).toEqual({
      userIdentifier: '001234.abc.0815',
      identityToken: 'eyJ.token.sig',
      authorizationCode: 'c0de',
      email: undefined,
      familyName: undefined,
      givenName: '小明',
    });
    // The plugin takes one space-separated string: 'email' stays as it is and 'fullName' is
    // renamed to 'name'.
    expect(authorize.mock.calls[0][0].scopes).toBe('email name');
  });

  // Null and the empty string both count as absent, and one missing field is enough to refuse the
  // whole credential.
  it.each([
    ['no identity token', { ...answer, identityToken: null }],
    ['no authorisation code', { ...answer, authorizationCode: '' }],
    ['no user', { ...answer, user: null }],
  ])('refuses a credential with %s', async (_, response) => {
    // The plugin call succeeds here, so the rejection has to come from the adapter's own check of
    // the answer.
    const apple = createNativeAppleSignIn('ios', { authorize: async () => ({ response }) });
    await expect(apple.requestCredential([])).rejects.toThrow('incomplete');
  });

  // The plugin's own error must reach the caller with its text intact, since the number 1001 in it
  // marks the cancel.
  it('passes a cancel on, and is unavailable on Android without calling the plugin', async () => {
    const cancelled = createNativeAppleSignIn('ios', {
      authorize: async () => Promise.reject(new Error('The operation couldn’t be completed. (1001)')),
    });
    await expect(cancelled.requestCredential([])).rejects.toThrow('1001');
    const authorize = vi.fn();
    const android = createNativeAppleSignIn('android', { authorize });
    expect(await android.isAvailable()).toBe(false);
    // Any rejection passes here; the check after it is what shows that Android is refused before
    // the plugin is reached.
    await expect(android.requestCredential([])).rejects.toThrow();
    expect(authorize).not.toHaveBeenCalled();
  });
});

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well. The tests share this one object and nothing resets it: each WeChat test calls fakeWeChat
 * before it creates the adapter.
 */
const wechatModule = vi.hoisted(() => ({ CapacitorWechat: {} as WeChatPlugin }));
vi.mock('@capgo/capacitor-wechat', () => wechatModule);

/** A settling of one plugin call, made by the test when WeChat "comes back". */
function later<T>() {
  // The Promise constructor runs its callback at once, so settle is set before later returns. The
  // type checker cannot see that, hence the undefined and the optional calls.
  let settle: { resolve: (value: T) => void; reject: (e: unknown) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, resolve: (v: T) => settle?.resolve(v), reject: (e: unknown) => settle?.reject(e) };
}

/**
 * Installs a fresh plugin whose sign-in and payment stay pending until the test settles auth or
 * pay. The overrides reach only the installed plugin: the returned one keeps the default mocks, so
 * calls to an overridden method do not show up on it.
 */
function fakeWeChat(overrides: Partial<WeChatPlugin> = {}) {
  const auth = later<{ code: string; state?: string }>();
  const pay = later<void>();
  const plugin = {
    initialize: vi.fn<WeChatPlugin['initialize']>(async () => undefined),
    isInstalled: vi.fn<WeChatPlugin['isInstalled']>(async () => ({ installed: true })),
    auth: vi.fn<WeChatPlugin['auth']>(() => auth.promise),
    sendPaymentRequest: vi.fn<WeChatPlugin['sendPaymentRequest']>(() => pay.promise),
  };
  wechatModule.CapacitorWechat = { ...plugin, ...overrides };
  return { plugin, auth, pay };
}

/**
 * The code is text, as the adapter has to parse it; left out, it is undefined, which stands for an
 * error that WeChat itself did not send.
 */
const wechatError = (message: string, code?: string) => Object.assign(new Error(message), { code });

describe('WeChat on phones', () => {
  const payRequest = {
    appId: 'wx5c8e2a1f94b7d036',
    partnerId: '1900000109',
    prepayId: 'wx20',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n0nce',
    timeStamp: 1700000000,
    sign: 's1gn',
  };

  it("initialises with the app id and universal link, and hands requests on in the plugin's names", async () => {
    const { plugin } = fakeWeChat();
    const wechat = createNativeWeChat();
    expect(await wechat.register({ appId: 'wx5c8e2a1f94b7d036', universalLink: 'https://app.example/wechat/' })).toBe(true);
    expect(await wechat.isInstalled()).toBe(true);
    // The plugin's auth promise is still pending at this point, so true means only that the
    // request was handed over. The member's answer comes later through onResponse; the same holds
    // for pay.
    expect(await wechat.authorise({ scope: 'snsapi_userinfo', state: 'r4nd' })).toBe(true);
    expect(await wechat.pay(payRequest)).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx5c8e2a1f94b7d036', universalLink: 'https://app.example/wechat/' });
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'r4nd' });
    // packageValue becomes package, the numeric timeStamp becomes the text '1700000000', and the
    // appId is left out of the payment request.
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx20',
      package: 'Sign=WXPay',
      nonceStr: 'n0nce',
      timeStamp: '1700000000',
      sign: 's1gn',
    });
  });

  // The first three rows reject and the last resolves to an empty object. All must give exactly
  // false, so neither a throw nor a passed-on undefined will do.
  it.each([
    ['a failed initialisation', { initialize: async () => Promise.reject(wechatError('WeChat SDK is not ready')) }, 'register'],
    ['a failed check', { isInstalled: async () => Promise.reject(wechatError('boom')) }, 'isInstalled'],
    ['a build without the plugin', { isInstalled: async () => Promise.reject(missing()) }, 'isInstalled'],
    ['an answer that is no yes', { isInstalled: async () => ({}) as { installed: boolean } }, 'isInstalled'],
  ] as const)('answers no on %s', async (_, overrides: Partial<WeChatPlugin>, call) => {
    fakeWeChat(overrides);
    const wechat = createNativeWeChat();
    expect(await (call === 'register' ? wechat.register({ appId: 'wx1', universalLink: '' }) : wechat.isInstalled())).toBe(false);
  });

  it("puts WeChat's answers on the stream: the code and state of a sign-in, the payment's own prepay id", async () => {
    const { auth, pay } = fakeWeChat();
    const wechat = createNativeWeChat();
    const seen: WeChatResponse[] = [];
    // The listener has to be in place before the answers are settled.
    wechat.onResponse((r) => seen.push(r));
    await wechat.authorise({ scope: 'snsapi_userinfo', state: 'r4nd' });
    await wechat.pay(payRequest);
    // Settled only after both requests have returned, sign-in first, which fixes the order
    // expected on the stream.
    auth.resolve({ code: 'C0DE', state: 'r4nd' });
    pay.resolve();
    // Listeners hear of an answer some microtasks after the promise settles, so the test polls for
    // both.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The payment promise resolves with no value, so 'wx20' can only come from the request that
    // the adapter remembered.
    expect(seen).toEqual([
      { type: 'auth', errCode: 0, code: 'C0DE', state: 'r4nd' },
      { type: 'pay', errCode: 0, prepayId: 'wx20' },
    ]);
  });

  // A text code that parses to a non-zero number is kept, so '-2' gives -2. No code, 'UNAVAILABLE'
  // and '0' all become -1; a 0 passed on would read as success. The error carries no state, so
  // 'r4nd' has to be taken from the request.
  it.each([
    ['a cancel', wechatError('User cancelled', '-2'), -2, 'r4nd'],
    ['a refusal', wechatError('Authorization denied', '-4'), -4, 'r4nd'],
    ['a WeChat error of its own', wechatError('WeChat error (-6)', '-6'), -6, 'r4nd'],
    ['a request WeChat never saw', wechatError('WeChat is not installed'), -1, undefined],
    ['a request superseded by a newer one', wechatError('Request superseded by new request'), -1, undefined],
    ['a code that is no number', wechatError('odd', 'UNAVAILABLE'), -1, undefined],
    ['a rejection with code 0, which is no success', wechatError('odd', '0'), -1, undefined],
  ])("maps %s to its error code; only WeChat's own answer carries the request's state", async (_, error, errCode, state) => {
    const { auth, pay } = fakeWeChat();
    const wechat = createNativeWeChat();
    const seen: WeChatResponse[] = [];
    wechat.onResponse((r) => seen.push(r));
    await wechat.authorise({ scope: 's', state: 'r4nd' });
    await wechat.pay(payRequest);
    // Both calls fail with the same error, so each row checks the mapping for sign-in and payment
    // together.
    auth.reject(error);
    pay.reject(error);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The payment keeps its prepay id whatever the code. toEqual treats an undefined state like an
    // absent one, so either form passes.
    expect(seen).toEqual([
      { type: 'auth', errCode, state },
      { type: 'pay', errCode, prepayId: 'wx20' },
    ]);
  });

  it('stops telling a listener that stopped listening; the others still hear', async () => {
    const { auth } = fakeWeChat();
    const wechat = createNativeWeChat();
    const stopped: WeChatResponse[] = [];
    const kept: WeChatResponse[] = [];
    const stop = wechat.onResponse((r) => stopped.push(r));
    wechat.onResponse((r) => kept.push(r));
    // Stopped before the request is made, so anything found in stopped would mean that the
    // unsubscribing did not work.
    stop();
    await wechat.authorise({ scope: 's', state: 'x' });
    auth.resolve({ code: 'late', state: 'x' });
    // Waiting for the second listener proves that the answer was delivered; without it the empty
    // list could be checked too early and pass for nothing.
    await vi.waitFor(() => expect(kept).toHaveLength(1));
    expect(stopped).toEqual([]);
  });
});

describe('Alipay on phones', () => {
  it("hands on the order string and Alipay's answer", async () => {
    const pay = vi.fn(async () => ({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' }));
    // The Alipay plugin is passed in as an argument, so these tests need no module mock.
    const alipay = createNativeAlipay({ isInstalled: async () => ({ installed: true }), pay });
    expect(await alipay.isInstalled()).toBe(true);
    expect(await alipay.pay('app_id=1&sign=x')).toEqual({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' });
    // The order string goes through unchanged, only wrapped under the plugin's own key.
    expect(pay).toHaveBeenCalledWith({ orderString: 'app_id=1&sign=x' });
  });

  // Without a usable text status the answer falls back to '4000'. The number 9000 is refused too,
  // so a malformed answer never turns into the '9000' of the test above. A proper status such as
  // '6001' is kept.
  it.each([
    ['an answer without a status', async () => ({ memo: 'odd' }), '4000'],
    ['a status that is no text', async () => ({ resultStatus: 9000 }), '4000'],
    ['a build without the plugin', async () => Promise.reject(missing()), '4000'],
    ['a cancel', async () => ({ resultStatus: '6001' }), '6001'],
  ])('%s', async (_, pay, status) => {
    // isInstalled rejects in every row, so it must answer false whatever pay does.
    const alipay = createNativeAlipay({ isInstalled: async () => Promise.reject(missing()), pay });
    expect((await alipay.pay('o')).resultStatus).toBe(status);
    expect(await alipay.isInstalled()).toBe(false);
  });

  // Only UNIMPLEMENTED is turned into a status; any other rejection of pay has to reach the
  // caller.
  it('a plugin failure other than a missing plugin is passed on', async () => {
    const alipay = createNativeAlipay({
      isInstalled: async () => ({ installed: true }),
      pay: async () => Promise.reject(new Error('boom')),
    });
    await expect(alipay.pay('o')).rejects.toThrow('boom');
  });
});
