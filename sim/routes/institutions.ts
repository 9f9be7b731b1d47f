/** Health-check organisations, their branches (by province, organisation and name) and provinces. */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { replies } from '../medicalReply';
import { orgRecords, provincesOf, subOrgRecords } from '../seedInstitutions';
import { bodyOf, text } from './accountRequest';

export function registerInstitutions(app: FastifyInstance, ctx: SimContext): void {
  const reply = replies(app, ctx);

  app.post('/orderAppService/healthExam/getOrgByApp', async (req) => {
    // The product id only has to be present; the organisations returned do not depend on it.
    if (text(bodyOf(req).productId) === '') return reply.fail(req, '500', 'productId 不能为空');
    return reply.ok(req, orgRecords(ctx.state.baseUrl));
  });

  app.post('/orderAppService/healthExam/getSubOrgByApp', async (req) => {
    const body = bodyOf(req);
    const province = text(body.province);
    const name = text(body.subOrgName);
    // The province test works in both directions, so a short and a long form of a name meet: "广东"
    // finds "广东省" and the reverse. The branch name needs only to contain the text asked for. An
    // empty filter lets every branch through, and both filters must pass.
    const branches = subOrgRecords(ctx.state.baseUrl, text(body.orgId)).filter(
      (b) =>
        (province === '' || String(b.province).startsWith(province) || province.startsWith(String(b.province))) &&
        (name === '' || String(b.subOrgName).includes(name)),
    );
    return reply.ok(req, branches);
  });

  app.post('/orderAppService/healthExam/getProvinceByApp', async (req) => reply.ok(req, provincesOf(text(bodyOf(req).productId))));
}
