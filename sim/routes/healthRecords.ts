/** The member's health records: list, one by id, add, update; only his own are reachable. */
import type { FastifyInstance } from 'fastify';

import { accountsOf } from '../accountStore';
import { memberOf, needMember } from '../auth';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';
import { memberEdits, nameFault } from '../healthRecordWire';
import { bodyOf, text } from './accountRequest';

const NOT_FOUND = '健康档案不存在';

/**
 * `needMember` runs before each handler, so `memberOf` has a member to return. Records are looked
 * up through that member, never by id alone, so another member's id gets the same answer as one
 * that does not exist.
 */
export function registerHealthRecords(app: FastifyInstance, { state }: SimContext): void {
  const member = { preHandler: needMember(state) };

  app.get('/accountAppService/healthrecords/list', member, async (req) => ok(accountsOf(state).recordsOf(memberOf(req))));

  app.get<{ Params: { id: string } }>('/accountAppService/healthrecords/:id', member, async (req) => {
    const record = accountsOf(state).recordOf(memberOf(req), req.params.id);
    return record ? ok(record) : fail(500, NOT_FOUND);
  });

  app.post('/accountAppService/healthrecords/addHealthHistoryFrom421', member, async (req) => {
    const read = memberEdits(bodyOf(req));
    // `memberEdits` returns either a fault or the edits; this test also narrows the type so that
    // `read.edits` can be used below.
    if ('fault' in read) return fail(500, read.fault);
    const fault = nameFault(read.edits);
    if (fault) return fail(500, fault);
    accountsOf(state).addRecord(memberOf(req), read.edits);
    return ok(null, '添加成功');
  });

  app.put('/accountAppService/healthrecords', member, async (req) => {
    const body = bodyOf(req);
    const accounts = accountsOf(state);
    const m = memberOf(req);
    const record = accounts.recordOf(m, text(body.id));
    if (!record) return fail(500, NOT_FOUND);
    const read = memberEdits(body);
    if ('fault' in read) return fail(500, read.fault);
    // The name rule is checked on the record as it would look after the update. An edit that
    // leaves the name out is therefore judged by the stored name, while an added record has only
    // its own edits to go by.
    const fault = nameFault({ ...record, ...read.edits });
    if (fault) return fail(500, fault);
    return ok(accounts.updateRecord(m, record, read.edits), '修改成功');
  });
}
