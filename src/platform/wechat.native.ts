import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat';

import { type WeChat, WeChatErrCode, type WeChatResponse } from './wechat';

/** What the app uses of @capgo/capacitor-wechat. */
export type WeChatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'auth' | 'sendPaymentRequest'>;

/** WeChat's own error code on a refused request: the plugin rejects with it as the error's code. */
function weChatCodeOf(e: unknown): number | undefined {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  const parsed = typeof code === 'string' && /^-?\d+$/.test(code) ? Number(code) : code;
  return typeof parsed === 'number' && Number.isInteger(parsed) && parsed !== WeChatErrCode.ok ? parsed : undefined;
}

/**
 * WeChat through @capgo/capacitor-wechat. The plugin answers each request when WeChat comes
 * back; the app's layer hands those answers on the response stream, as WeChat's SDK does.
 */
export function createNativeWeChat(plugin: WeChatPlugin = CapacitorWechat): WeChat {
  const listeners = new Set<(response: WeChatResponse) => void>();
  const tell = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  const said = async (call: () => Promise<boolean>) => {
    try {
      return await call();
    } catch {
      return false;
    }
  };
  return {
    register: ({ appId, universalLink }) => said(async () => (await plugin.initialize({ appId, universalLink }), true)),
    isInstalled: () => said(async () => (await plugin.isInstalled()).installed === true),
    async authorise({ scope, state }) {
      plugin.auth({ scope, state }).then(
        (answer) => tell({ type: 'auth', errCode: WeChatErrCode.ok, code: answer.code || undefined, state: answer.state }),
        (e: unknown) => {
          // The plugin holds each call until WeChat answers it: an answer with WeChat's code is this
          // request's. A rejection without one (superseded, never sent) belongs to no request.
          const errCode = weChatCodeOf(e);
          tell({ type: 'auth', errCode: errCode ?? WeChatErrCode.failed, state: errCode === undefined ? undefined : state });
        },
      );
      return true;
    },
    async pay(request) {
      // WeChat pays under the app id the plugin was initialised with.
      const { partnerId, prepayId, nonceStr, sign } = request;
      const options = { partnerId, prepayId, nonceStr, sign, package: request.packageValue, timeStamp: String(request.timeStamp) };
      plugin.sendPaymentRequest(options).then(
        () => tell({ type: 'pay', errCode: WeChatErrCode.ok, prepayId }),
        (e: unknown) => tell({ type: 'pay', errCode: weChatCodeOf(e) ?? WeChatErrCode.failed, prepayId }),
      );
      return true;
    },
    onResponse(listener) {
      const own = (response: WeChatResponse) => listener(response);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
  };
}
