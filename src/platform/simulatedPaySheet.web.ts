// The pay apps' names live here, not in simulatedPayApps.web, which loads this sheet lazily.
export type PayApp = 'wechat' | 'alipay';

/** What the member does in the pay app. */
export type SimulatedPayOutcome = 'success' | 'fail' | 'cancel';

const APP_NAMES: Record<PayApp, string> = { wechat: '微信支付', alipay: '支付宝' };

const CHOICES: readonly [SimulatedPayOutcome, string][] = [
  ['success', '确认支付'],
  ['fail', '支付失败'],
  ['cancel', '取消支付'],
];

/** The simulated pay app: a sheet over the app with the member's three possible ends. */
export function showPaySheet(app: PayApp): Promise<SimulatedPayOutcome> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', `模拟${APP_NAMES[app]}`);
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,.45)';
    const panel = document.createElement('div');
    panel.style.cssText = 'background:#fff;padding:16px 16px 24px;border-radius:12px 12px 0 0;display:grid;gap:10px';
    const title = document.createElement('p');
    title.textContent = `${APP_NAMES[app]}（模拟）`;
    title.style.cssText = 'margin:0 0 6px;text-align:center;font-size:16px;color:#1d1d35';
    panel.append(title);
    for (const [outcome, label] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = `height:44px;border:0;border-radius:8px;font-size:15px;${
        outcome === 'success' ? 'background:#10b9a4;color:#fff' : 'background:#f2f3f5;color:#1d1d35'
      }`;
      // The sheet goes before the promise resolves, so the caller resumes with the page uncovered.
      button.addEventListener('click', () => {
        sheet.remove();
        resolve(outcome);
      });
      panel.append(button);
    }
    sheet.append(panel);
    document.body.append(sheet);
  });
}
