/** Test controls under /__sim/: faults, reset, tokens. Never faulted. */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { checkRule, type FaultRule } from '../faults';

/**
 * Lets tests steer the simulator: list, add and clear fault rules, reset everything, or get a
 * token without signing in. The rules live in faults and the members in state, so a reset has to
 * clear both.
 */
export function registerAdmin(app: FastifyInstance, { state, faults }: SimContext): void {
  app.get('/__sim/faults', async () => ok(faults.list()));

  // One rule or a list of rules; when one is malformed, none is added.
  app.post('/__sim/faults', async (req, reply) => {
    const rules: unknown[] = Array.isArray(req.body) ? req.body : [req.body];
    try {
      // Checks the whole list before the first faults.set; checkRule reports a bad rule by
      // throwing.
      for (const rule of rules) checkRule(rule);
    } catch (error) {
      return reply.code(400).send(fail(400, (error as Error).message));
    }
    for (const rule of rules as FaultRule[]) faults.set(rule);
    return ok(faults.list());
  });

  app.delete('/__sim/faults', async () => {
    faults.clear();
    return ok(null);
  });

  app.post('/__sim/reset', async () => {
    state.reset();
    faults.clear();
    return ok(null);
  });

  app.post('/__sim/token', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A string userId takes precedence: when it is unknown the answer is 404, even if a valid
    // phone came with it.
    const member = typeof body.userId === 'string' ? state.member(body.userId) : state.memberByPhone(String(body.phone ?? ''));
    if (!member) return reply.code(404).send(fail(404, 'no such member'));
    const token = state.issueToken(member.user_id);
    return ok({ token, profile: state.profileOf(member.user_id, token) });
  });
}
