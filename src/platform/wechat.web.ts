import type { WeChat, WeChatResponse } from './wechat';

/** The simulated mode of the browser layer; off in every delivered build. */
export interface SimulatedWeChat {
  readonly enabled: boolean;
  /** The authorisation code the simulated WeChat answers with; the simulated platform knows it. */
  readonly wechatCode: string;
}

/** How long the simulated WeChat takes to come back to the app. */
const SIMULATED_ANSWER_MS = 300;

/**
 * A browser has no WeChat app: it is "not installed" and takes no request. In the
 * simulated mode it is installed and grants every authorisation with the configured code.
 */
export function createWebWeChat(simulated: SimulatedWeChat): WeChat {
  const listeners = new Set<(response: WeChatResponse) => void>();
  let registered = false;
  const emit = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  return {
    async register({ appId, universalLink }) {
      registered = appId !== '' && universalLink.startsWith('https://');
      return registered;
    },
    async isInstalled() {
      return simulated.enabled;
    },
    async authorise({ state }) {
      if (!simulated.enabled || !registered) return false;
      setTimeout(() => emit({ type: 'auth', errCode: 0, code: simulated.wechatCode, state }), SIMULATED_ANSWER_MS);
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
