// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { WeChatResponse } from './wechat';
import { createWebWeChat } from './wechat.web';

afterEach(() => vi.useRealTimers());

const REGISTRATION = { appId: 'wx5c8e2a1f94b7d036', universalLink: 'https://app.example/wechat/' };

describe('the browser WeChat', () => {
  it('is not installed and takes no request, so nothing answers', async () => {
    vi.useFakeTimers();
    const wechat = createWebWeChat({ enabled: false, wechatCode: 'sim-wx-code-10001' });
    const answers: WeChatResponse[] = [];
    wechat.onResponse((r) => answers.push(r));
    expect(await wechat.register(REGISTRATION)).toBe(true);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.authorise({ scope: 'snsapi_userinfo', state: 's1' })).toBe(false);
    vi.runAllTimers();
    expect(answers).toEqual([]);
  });

  it('simulated, it grants a registered app with the configured code and hands the state back', async () => {
    vi.useFakeTimers();
    const wechat = createWebWeChat({ enabled: true, wechatCode: 'sim-wx-code-10001' });
    const answers: WeChatResponse[] = [];
    const stop = wechat.onResponse((r) => answers.push(r));
    expect(await wechat.authorise({ scope: 'snsapi_userinfo', state: 'early' })).toBe(false);
    expect(await wechat.register({ ...REGISTRATION, universalLink: 'http://app.example/' })).toBe(false);
    expect(await wechat.register(REGISTRATION)).toBe(true);
    expect(await wechat.authorise({ scope: 'snsapi_userinfo', state: 'a1b2' })).toBe(true);
    vi.runAllTimers();
    expect(answers).toEqual([{ type: 'auth', errCode: 0, code: 'sim-wx-code-10001', state: 'a1b2' }]);
    stop();
    await wechat.authorise({ scope: 'snsapi_userinfo', state: 'later' });
    vi.runAllTimers();
    expect(answers).toHaveLength(1);
  });
});
