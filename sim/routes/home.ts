/** Home content and the cloud pharmacy's joint sign-in. */
import type { FastifyInstance } from 'fastify';

import { memberOf, needMember } from '../auth';
import type { SimContext } from '../context';
import { ok } from '../envelope';

export function registerHome(app: FastifyInstance, { state }: SimContext): void {
  app.get('/orderAppService/appHomeList', async () => ok(state.home));

  app.post('/orderAppService/cloudPharmacy/jointLogin', { preHandler: needMember(state) }, async (req) => {
    // The session ties the page to this member: /h5/pharmacy looks it up again to find the name to
    // show. It is encoded so that reserved characters survive the query string.
    const session = state.openPharmacySession(memberOf(req).user_id);
    return ok(`${state.baseUrl}/h5/pharmacy?session=${encodeURIComponent(session)}`);
  });
}
