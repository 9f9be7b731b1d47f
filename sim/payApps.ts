/** Which pay apps the simulated phone has; both until a test says otherwise, and again after a reset. */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from './context';
import { ok } from './envelope';
import { asBody } from './orderRules';
import type { SimState } from './state';

interface PayAppsInstalled {
  wechat: boolean;
  alipay: boolean;
}

const installed = new WeakMap<SimState['members'], PayAppsInstalled>();

function payAppsOf(state: SimState): PayAppsInstalled {
  let apps = installed.get(state.members);
  if (!apps) {
    apps = { wechat: true, alipay: true };
    installed.set(state.members, apps);
  }
  return apps;
}

/** GET /sim/pay/apps is what the simulated phone reports; POST /__sim/pay/apps {wechat?, alipay?} changes it. */
export function registerPayAppsInstalled(app: FastifyInstance, { state }: SimContext): void {
  app.get('/sim/pay/apps', async () => ok({ ...payAppsOf(state) }));
  app.post('/__sim/pay/apps', async (req) => {
    const body = asBody(req.body);
    const apps = payAppsOf(state);
    if (typeof body.wechat === 'boolean') apps.wechat = body.wechat;
    if (typeof body.alipay === 'boolean') apps.alipay = body.alipay;
    return ok({ ...apps });
  });
}
