/** Member lookup by the "jaccessToken" header; paths that need a member answer a bare 401. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Member } from './seed';
import type { SimState } from './state';

const members = new WeakMap<object, Member>();

export function tokenOf(req: FastifyRequest): string | undefined {
  const value = req.headers['jaccesstoken'];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A preHandler for routes that need a signed-in member. */
export function needMember(state: SimState) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const member = state.memberByToken(tokenOf(req));
    if (!member) return reply.code(401).send();
    members.set(req.raw, member);
  };
}

/** The member found by `needMember` for this request. */
export function memberOf(req: FastifyRequest): Member {
  const member = members.get(req.raw);
  if (!member) throw new Error('route is missing the needMember preHandler');
  return member;
}
