/** The fast-consultation entry checks, and a test control of their answers. */
import type { FastifyInstance } from 'fastify';

import { memberOf, needMember } from '../auth';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { FAST_CONSULTATION_PRODUCT_ID } from '../seed';
import { inqueryAnswersOf, type InqueryAnswersPatch, setInqueryAnswers } from '../seedInquery';

/**
 * The two member routes read their answers from `inqueryAnswersOf`, and the control at the end
 * changes them through `setInqueryAnswers`, so a test can set what the next check says.
 */
export function registerInquery(app: FastifyInstance, { state }: SimContext): void {
  const member = { preHandler: needMember(state) };

  app.get('/orderAppService/inquery/getFreeProcssing', member, async (req) => {
    const { processing, consultation } = inqueryAnswersOf(memberOf(req));
    // Without a consultation the key is left out, not sent as null.
    return ok(consultation ? { processing, svInqueryonlineVO: consultation } : { processing });
  });

  app.get<{ Params: { kind: string; productId: string } }>(
    '/orderAppService/rights/hasDeduction/:kind/:productId',
    member,
    async (req, reply) => {
      const { kind, productId } = req.params;
      // Route parameters are texts, hence '4' in quotes. Another kind or product is refused before
      // the member's answers are read.
      if (kind !== '4' || productId !== FAST_CONSULTATION_PRODUCT_ID) return reply.send(fail(500, '未知的权益'));
      return ok(inqueryAnswersOf(memberOf(req)).hasFastRight);
    },
  );

  // The control lives once, at the root; this module is also mounted under the password host.
  if (app.prefix !== '') return;
  app.post('/__sim/inquery', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.userId !== 'string' || !state.member(body.userId)) return reply.code(404).send(fail(404, 'no such member'));
    // A field that is missing or has the wrong type becomes undefined, but a null `orderId` is
    // kept as a value of its own. { processing: 'yes', orderId: null } gives undefined for
    // `processing` and `hasFastRight`, and null for `orderId`.
    const patch: InqueryAnswersPatch = {
      processing: typeof body.processing === 'boolean' ? body.processing : undefined,
      hasFastRight: typeof body.hasFastRight === 'boolean' ? body.hasFastRight : undefined,
      orderId: typeof body.orderId === 'string' || body.orderId === null ? body.orderId : undefined,
    };
    return ok(setInqueryAnswers(state, body.userId, patch));
  });
}
