/** The dictionary service's hospitals: the hot list, the search, main and sub departments. */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { pageOf } from '../envelope';
import { replies } from '../medicalReply';
import {
  allHospitalsAndBranches,
  findHospital,
  hospitalRecord,
  HOSPITALS,
  mainDepartments,
  searchRecord,
  subDepartments,
} from '../seedHospitals';
import { bodyOf, text } from './accountRequest';

/**
 * Guards the paging values: 3 is kept, while 0, -1, 1.5, "3" and a missing value all give the
 * fallback. There is no upper limit here.
 */
const wholeNumber = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export function registerHospitals(app: FastifyInstance, ctx: SimContext): void {
  const reply = replies(app, ctx);

  app.post('/dictService/hospital/page', async (req) => {
    const body = bodyOf(req);
    const name = text(body.name);
    // An empty name matches every hospital. `filter` makes a new array, so sorting by distance,
    // nearest first, leaves the shared HOSPITALS list in its own order.
    const hits = HOSPITALS.filter((h) => name === '' || h.name.includes(name)).sort((a, b) => a.distance - b.distance);
    const records = hits.map((h) => hospitalRecord(ctx.state.baseUrl, h));
    return reply.ok(req, pageOf(records, wholeNumber(body.pageNo, 1), wholeNumber(body.pageSize, 10)));
  });

  app.post('/dictService/hospital/searchOrgList', async (req) => {
    const body = bodyOf(req);
    const name = text(body.name);
    // Unlike the paged list above, this search also covers branches, keeps the order of the source
    // list and falls back to 20 records a page.
    const hits = allHospitalsAndBranches().filter((h) => name === '' || h.name.includes(name));
    const records = hits.map((h) => searchRecord(ctx.state.baseUrl, h));
    return reply.ok(req, pageOf(records, wholeNumber(body.pageNo, 1), wholeNumber(body.pageSize, 20)));
  });

  app.get<{ Params: { hospitalId: string } }>('/dictService/departments/main/list/:hospitalId', async (req) => {
    const { hospitalId } = req.params;
    // Checked first so that an unknown hospital gets a failure and not a department list.
    if (!findHospital(hospitalId)) return reply.fail(req, '500', '医院不存在');
    return reply.ok(req, mainDepartments(hospitalId));
  });

  app.get<{ Params: { hospitalId: string; mainId: string } }>('/dictService/departments/sub/list/:hospitalId/:mainId', async (req) => {
    // One falsy result stands for an unknown hospital or main department. An empty array is
    // truthy, so it would go out as a successful, empty list.
    const subs = subDepartments(req.params.hospitalId, req.params.mainId);
    return subs ? reply.ok(req, subs) : reply.fail(req, '500', '科室不存在');
  });
}
