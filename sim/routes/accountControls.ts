/**
 * Test controls of the account service under /__sim/ (the SMS codes sent, WeChat and Apple
 * accounts, the log-off refusal, the bodies received) and its H5 pages: the log-off page of
 * the WeChat-H5 site and the root of the H5 site.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { accountsOf } from '../accountStore';
import { type AppleClaims, appleCredential } from '../appleToken';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { accountReleasePage } from '../h5/accountRelease';
import { agreementSitePage } from '../h5/agreementSite';
import type { SimState } from '../state';
import { type Body, bodyOf, text } from './accountRequest';

type Query = Record<string, string | undefined>;

const HTML = 'text/html; charset=utf-8';

/** The member a control names by "userId" or "phone"; undefined when it names none. */
function namedMember(state: SimState, body: Body) {
  if (typeof body.userId === 'string') return state.member(body.userId);
  if (typeof body.phone === 'string') return state.memberByPhone(body.phone);
  return undefined;
}

const namesMember = (body: Body) => body.userId !== undefined || body.phone !== undefined;

export function registerAccountControls(app: FastifyInstance, { state }: SimContext): void {
  app.get<{ Querystring: Query }>('/__sim/sms', async (req, reply) => {
    const type = req.query.type === undefined ? undefined : Number(req.query.type);
    const sms = accountsOf(state).latestCode(req.query.phone ?? '', type);
    return sms ? ok(sms) : reply.code(404).send(fail(404, 'no code sent to that phone'));
  });

  // {code?, userId? | phone?}: a WeChat authorisation code, bound to that member or to none.
  app.post('/__sim/wechat', async (req, reply) => {
    const body = bodyOf(req);
    const member = namedMember(state, body);
    if (namesMember(body) && !member) return reply.code(404).send(fail(404, 'no such member'));
    const id = randomUUID().slice(0, 8);
    const account = {
      code: text(body.code) || `sim-wx-code-${id}`,
      unionid: `oUnion-sim-${id}`,
      openid: `oOpen-sim-${id}`,
      userId: member?.user_id,
      accessToken: `wx-at-${randomUUID()}`,
    };
    const wechat = accountsOf(state).wechat;
    wechat.splice(0, wechat.length, ...wechat.filter((w) => w.code !== account.code), account);
    return ok({ code: account.code, unionid: account.unionid, openid: account.openid, userId: account.userId ?? null });
  });

  // {appleUserId?, userId? | phone?, claims?}: an Apple account and a credential for it; claims forge one.
  app.post('/__sim/apple', async (req, reply) => {
    const body = bodyOf(req);
    const member = namedMember(state, body);
    if (namesMember(body) && !member) return reply.code(404).send(fail(404, 'no such member'));
    const appleUserId = text(body.appleUserId) || `00${randomUUID().replace(/-/g, '').slice(0, 4)}.sim.${Date.now()}`;
    accountsOf(state).apple.set(appleUserId, member?.user_id);
    const claims = typeof body.claims === 'object' && body.claims !== null ? (body.claims as AppleClaims) : {};
    return ok(appleCredential(appleUserId, claims));
  });

  // {userId? | phone?, unfinished: boolean}: whether the member has an order that blocks log-off.
  app.post('/__sim/account/unfinished-order', async (req, reply) => {
    const body = bodyOf(req);
    const member = namedMember(state, body);
    if (!member || typeof body.unfinished !== 'boolean') return reply.code(400).send(fail(400, 'name a member and "unfinished"'));
    const orders = accountsOf(state).unfinishedOrders;
    if (body.unfinished) orders.add(member.user_id);
    else orders.delete(member.user_id);
    return ok({ userId: member.user_id, unfinished: body.unfinished });
  });

  app.get<{ Querystring: Query }>('/__sim/account/received', async (req) => {
    const path = req.query.path;
    return ok(accountsOf(state).received.filter((r) => path === undefined || r.path === path));
  });

  app.get<{ Querystring: Query }>('/accountRelease', async (req, reply) => reply.type(HTML).send(accountReleasePage(req.query)));
  app.get('/h5/', async (_req, reply) => reply.type(HTML).send(agreementSitePage()));
}
