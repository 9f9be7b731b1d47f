import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { orWhenMissing } from './ownPlugin';
import type { WeChat, WeChatPayRequest, WeChatResponse } from './wechat';

/** One answer of WeChat as the app's plugin hands it on; fields are checked before use. */
export interface WeChatBridgeAnswer {
  type?: unknown;
  errCode?: unknown;
  code?: unknown;
  state?: unknown;
  prepayId?: unknown;
}

/**
 * The app's own plugin over the WeChat SDK. Requests answer whether WeChat took them;
 * WeChat's own answers arrive as "response" events.
 */
export interface WeChatBridgePlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuthRequest(options: { scope: string; state: string }): Promise<{ sent: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ sent: boolean }>;
  addListener(event: 'response', listener: (answer: WeChatBridgeAnswer) => void): Promise<PluginListenerHandle>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The answer as the app reads it; undefined when it is not one. */
export function readWeChatAnswer(answer: WeChatBridgeAnswer): WeChatResponse | undefined {
  const { type, errCode } = answer;
  if (typeof errCode !== 'number' || !Number.isInteger(errCode)) return undefined;
  if (type === 'auth') return { type, errCode, code: text(answer.code), state: text(answer.state) };
  if (type === 'pay') return { type, errCode, prepayId: text(answer.prepayId) };
  return { type: 'other', errCode };
}

/** WeChat through the app's plugin; a build without it counts WeChat as not installed. */
export function createNativeWeChat(plugin = registerPlugin<WeChatBridgePlugin>('WeChatBridge')): WeChat {
  const said = async (call: () => Promise<{ sent?: boolean; registered?: boolean; installed?: boolean }>) => {
    try {
      const answer = await orWhenMissing(call, {});
      return answer.sent === true || answer.registered === true || answer.installed === true;
    } catch {
      return false;
    }
  };
  return {
    register: (registration) => said(() => plugin.register({ ...registration })),
    isInstalled: () => said(() => plugin.isInstalled()),
    authorise: (request) => said(() => plugin.sendAuthRequest({ ...request })),
    pay: (request) => said(() => plugin.pay({ ...request })),
    onResponse(listener) {
      let stopped = false;
      const handle = plugin
        .addListener('response', (answer) => {
          const response = readWeChatAnswer(answer);
          if (response && !stopped) listener(response);
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        void handle.then((h) => h?.remove());
      };
    },
  };
}
