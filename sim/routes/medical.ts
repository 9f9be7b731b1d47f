/**
 * The medical services' paths, and at the root their test controls: refusals and spoilt
 * records on demand, and the bodies received.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { checkMedicalRule, medicalOf } from '../medicalStore';
import { registerDoctors } from './doctors';
import { registerHospitals } from './hospitals';
import { registerInstitutions } from './institutions';
import { registerMemberServices } from './memberServices';
import { registerProductList } from './productList';

type Query = Record<string, string | undefined>;

/**
 * The five groups of routes are added wherever this is mounted. The controls follow only when the
 * prefix is empty, so they exist once, while the rules and received bodies they handle live in the
 * store of the shared state.
 */
export function registerMedical(app: FastifyInstance, ctx: SimContext): void {
  registerMemberServices(app, ctx);
  registerHospitals(app, ctx);
  registerInstitutions(app, ctx);
  registerDoctors(app, ctx);
  registerProductList(app, ctx);
  if (app.prefix !== '') return;

  // {path, mode: "refuse" | "malformed", status?, message?, times?}
  app.post('/__sim/medical/rules', async (req, reply) => {
    // The check returns either a text saying what is wrong or the rule itself, so the type of the
    // result decides between a 400 and storing it.
    const rule = checkMedicalRule(req.body);
    if (typeof rule === 'string') return reply.code(400).send(fail(400, rule));
    medicalOf(ctx.state).addRule(rule);
    return ok(rule);
  });

  app.delete('/__sim/medical/rules', async () => {
    // Removes all rules at once, including any whose `times` is not used up.
    medicalOf(ctx.state).clearRules();
    return ok(null);
  });

  app.get<{ Querystring: Query }>('/__sim/medical/received', async (req) => {
    const path = req.query.path;
    // Without a path everything received is returned; with one, only exact matches, so a prefix of
    // a path finds nothing.
    return ok(medicalOf(ctx.state).received.filter((r) => path === undefined || r.path === path));
  });
}
