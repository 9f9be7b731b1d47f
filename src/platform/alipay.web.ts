import { type Alipay, AlipayResultStatus } from './alipay';
import type { SimulatedPayApps } from './simulatedPayApps.web';

function statusOf(data: unknown): string {
  const status = typeof data === 'object' && data !== null ? (data as { resultStatus?: unknown }).resultStatus : undefined;
  return typeof status === 'string' ? status : AlipayResultStatus.failed;
}

/**
 * A browser has no Alipay app. In the simulated mode it is installed (unless the simulated
 * platform says otherwise) and pays as the member chooses in its sheet.
 */
export function createWebAlipay(simulated: { readonly enabled: boolean }, payApps: SimulatedPayApps): Alipay {
  return {
    async isInstalled() {
      return simulated.enabled && (await payApps.installed('alipay'));
    },
    async pay(orderString) {
      if (!simulated.enabled) throw new Error('Alipay is not installed');
      try {
        const result = await payApps.choose('alipay');
        return { resultStatus: statusOf(await payApps.finish('alipay', { orderString, result })) };
      } catch {
        return { resultStatus: AlipayResultStatus.failed };
      }
    },
  };
}
