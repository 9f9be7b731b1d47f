/** Version inquiry: the one reply that speaks "state" ("0" success) instead of "status". */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';

export function registerVersion(app: FastifyInstance, { state }: SimContext): void {
  app.post('/userApi/mysetting_inquiry', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The platform answers only an inquiry that names the phone's kind and the app's version.
    if (typeof body.terminal !== 'string' || typeof body.version !== 'string') return { state: '1', message: '参数错误' };
    const version = state.versions[body.terminal];
    if (!version) return { state: '1', message: '暂无版本信息' };
    return { state: '0', message: 'success', data: version };
  });
}
