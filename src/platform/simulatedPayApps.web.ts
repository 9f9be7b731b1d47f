/**
 * The pay apps of the simulated phone: whether each is installed, and the member's choice in
 * its sheet, both settled against the simulated platform, which moves the order to paid.
 * Only the simulated build uses them.
 */
import type { PayApp, SimulatedPayOutcome } from './simulatedPaySheet.web';

export type { SimulatedPayOutcome };

export interface SimulatedPayApps {
  installed(app: PayApp): Promise<boolean>;
  /** Shows the pay app's sheet; yields the member's choice. */
  choose(app: PayApp): Promise<SimulatedPayOutcome>;
  /** Reports the choice to the simulated platform; yields its answer's "data". */
  finish(app: PayApp, body: Record<string, string>): Promise<unknown>;
}

async function dataOf(reply: Response): Promise<unknown> {
  if (!reply.ok) throw new Error(`simulated pay app: HTTP ${reply.status}`);
  const body = (await reply.json()) as { data?: unknown };
  return body.data;
}

/** The pay apps over the simulated platform at `platformAddress()` ("" the app's own origin). */
export function simulatedPayApps(platformAddress: () => string): SimulatedPayApps {
  const at = (path: string) => `${platformAddress()}${path}`;
  return {
    async installed(app) {
      try {
        const data = await dataOf(await fetch(at('/sim/pay/apps')));
        return typeof data === 'object' && data !== null && (data as Record<string, unknown>)[app] !== false;
      } catch {
        // A platform that does not say leaves the simulated phone with both apps.
        return true;
      }
    },
    async choose(app) {
      const { showPaySheet } = await import('./simulatedPaySheet.web');
      return showPaySheet(app);
    },
    async finish(app, body) {
      const reply = await fetch(at(`/sim/pay/${app}`), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return dataOf(reply);
    },
  };
}
