/** Clinics, a clinic's experts or a doctor search, and one expert's profile. */
import type { FastifyInstance } from 'fastify';

import { tokenOf } from '../auth';
import type { SimContext } from '../context';
import { replies } from '../medicalReply';
import { clinicRecords, doctorDetail, expertRecords } from '../seedDoctors';
import { bodyOf, text } from './accountRequest';

export function registerDoctors(app: FastifyInstance, ctx: SimContext): void {
  const reply = replies(app, ctx);
  const base = () => ctx.state.baseUrl;

  app.get('/orderAppService/doctor/get_clinic', async (req) => reply.ok(req, clinicRecords(base())));

  // Open to everybody: the "user_id" of the body names nobody; the token does.
  app.post('/orderAppService/doctor/get_clinic_doctors', async (req) => {
    const body = bodyOf(req);
    if (body.page !== '1' && body.page !== undefined) return reply.ok(req, []);
    return reply.ok(req, expertRecords(base(), body.clinic_no, text(body.search).trim()));
  });

  app.post('/orderAppService/doctor/getDoctor', async (req) => {
    const signedIn = ctx.state.memberByToken(tokenOf(req)) !== undefined;
    const detail = doctorDetail(base(), text(bodyOf(req).doctor_id), signedIn);
    return detail ? reply.ok(req, detail) : reply.fail(req, '500', '医生不存在');
  });
}
