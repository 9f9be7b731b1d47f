// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { createWebAlipay } from './alipay.web';
import type { SimulatedPayApps, SimulatedPayOutcome } from './simulatedPayApps.web';

/**
 * `finish` is passed as a function so that a rejecting answer is created only when the payment
 * asks for it. The vi.fn wrappers record the calls for the checks below.
 */
function payApps(choice: SimulatedPayOutcome, finish: () => Promise<unknown>, installed = true): SimulatedPayApps {
  return { installed: vi.fn(async () => installed), choose: vi.fn(async () => choice), finish: vi.fn(async () => finish()) };
}

describe('the browser Alipay', () => {
  it('is not installed and pays nothing outside the simulated mode', async () => {
    // The choice and the answer both stand for success, so the refusal can come only from the
    // disabled mode, and it must come before the member is asked to choose.
    const apps = payApps('success', async () => ({ resultStatus: '9000' }));
    const alipay = createWebAlipay({ enabled: false }, apps);
    expect(await alipay.isInstalled()).toBe(false);
    await expect(alipay.pay('sim-pay-1&biz_content={}')).rejects.toThrow('Alipay is not installed');
    expect(apps.choose).not.toHaveBeenCalled();
  });

  it('is installed, simulated, unless the simulated platform says otherwise', async () => {
    expect(
      await createWebAlipay(
        { enabled: true },
        payApps('success', async () => ({})),
      ).isInstalled(),
    ).toBe(true);
    expect(
      await createWebAlipay(
        { enabled: true },
        payApps('success', async () => ({}), false),
      ).isInstalled(),
    ).toBe(false);
  });

  // The last two rows hold the rule that doubt is no success: a rejected finish does not throw out
  // of pay, and an empty answer has no status, so both give '4000'.
  it.each<[string, SimulatedPayOutcome, () => Promise<unknown>, string]>([
    ['a confirmed payment', 'success', async () => ({ resultStatus: '9000' }), '9000'],
    ['a cancelled one', 'cancel', async () => ({ resultStatus: '6001' }), '6001'],
    ['one the platform cannot take', 'success', async () => Promise.reject(new Error('HTTP 404')), '4000'],
    ['an answer without a status', 'success', async () => ({}), '4000'],
  ])('reports the choice with the order string and answers %s', async (_name, choice, finish, resultStatus) => {
    const apps = payApps(choice, finish);
    const result = await createWebAlipay({ enabled: true }, apps).pay('sim-pay-1&biz_content={}');
    // A cancelled payment is reported as well, exactly once, with the order string unchanged.
    expect(apps.finish).toHaveBeenCalledExactlyOnceWith('alipay', { orderString: 'sim-pay-1&biz_content={}', result: choice });
    // toEqual ignores keys whose value is undefined, so a result with an undefined memo passes
    // too.
    expect(result).toEqual({ resultStatus });
  });
});
