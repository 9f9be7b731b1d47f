import type { SimulatedPayApps } from './simulatedPayApps.web';
import { type WeChat, WeChatErrCode, type WeChatPayRequest, type WeChatResponse } from './wechat';

/** The simulated mode of the browser layer; off in every delivered build. */
export interface SimulatedWeChat {
  readonly enabled: boolean;
  /** The authorisation code the simulated WeChat answers with; the simulated platform knows it. */
  readonly wechatCode: string;
}

/** How long the simulated WeChat takes to come back to the app. */
const SIMULATED_ANSWER_MS = 300;

/** Without a simulated platform the simulated phone has WeChat and every payment fails. */
const NO_PAY_APPS: SimulatedPayApps = {
  installed: async () => true,
  choose: async () => 'fail',
  finish: async () => ({ errCode: WeChatErrCode.failed }),
};

function errCodeOf(data: unknown): number {
  const code = typeof data === 'object' && data !== null ? (data as { errCode?: unknown }).errCode : undefined;
  return typeof code === 'number' && Number.isInteger(code) ? code : WeChatErrCode.failed;
}

/**
 * A browser has no WeChat app: it is "not installed" and takes no request. In the
 * simulated mode it is installed (unless the simulated platform says otherwise), grants
 * every authorisation with the configured code and pays as the member chooses in its sheet.
 */
export function createWebWeChat(simulated: SimulatedWeChat, payApps: SimulatedPayApps = NO_PAY_APPS): WeChat {
  const listeners = new Set<(response: WeChatResponse) => void>();
  let registeredAppId: string | undefined;
  const emit = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };

  // Like WeChat, the answer comes once the member is back in the app, whatever went wrong.
  async function simulatePayment({ appId, prepayId }: WeChatPayRequest): Promise<void> {
    let errCode: number = WeChatErrCode.failed;
    try {
      const outcome = await payApps.choose('wechat');
      // WeChat refuses a payment made out to another app.
      const result = appId === registeredAppId ? outcome : 'fail';
      errCode = errCodeOf(await payApps.finish('wechat', { prepayId, result }));
    } catch {
      errCode = WeChatErrCode.failed;
    }
    emit({ type: 'pay', errCode, prepayId });
  }

  return {
    async register({ appId, universalLink }) {
      const accepted = appId !== '' && universalLink.startsWith('https://');
      registeredAppId = accepted ? appId : undefined;
      return accepted;
    },
    async isInstalled() {
      return simulated.enabled && (await payApps.installed('wechat'));
    },
    async authorise({ state }) {
      if (!simulated.enabled || registeredAppId === undefined) return false;
      setTimeout(() => emit({ type: 'auth', errCode: 0, code: simulated.wechatCode, state }), SIMULATED_ANSWER_MS);
      return true;
    },
    async pay(request) {
      if (!simulated.enabled || registeredAppId === undefined) return false;
      void simulatePayment(request);
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
