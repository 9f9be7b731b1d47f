import { registerPlugin } from '@capacitor/core';

import { type Alipay, type AlipayResult, AlipayResultStatus } from './alipay';
import { orWhenMissing } from './ownPlugin';

/**
 * The app's own plugin over the Alipay SDK: whether the Alipay app is there, and a payment
 * of the platform's order string that answers once the member is back in the app.
 */
export interface AlipayBridgePlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderString: string }): Promise<{ resultStatus?: unknown; memo?: unknown; result?: unknown }>;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function createNativeAlipay(plugin = registerPlugin<AlipayBridgePlugin>('AlipayBridge')): Alipay {
  return {
    async isInstalled() {
      try {
        return (await plugin.isInstalled()).installed === true;
      } catch {
        return false;
      }
    },
    async pay(orderString) {
      const missing = { resultStatus: AlipayResultStatus.failed, memo: 'Alipay is not installed' };
      const answer = await orWhenMissing(() => plugin.pay({ orderString }), missing);
      // An answer without a status is no success.
      const result: AlipayResult = {
        resultStatus: textOr(answer.resultStatus) ?? AlipayResultStatus.failed,
        memo: textOr(answer.memo),
        result: textOr(answer.result),
      };
      return result;
    },
  };
}
