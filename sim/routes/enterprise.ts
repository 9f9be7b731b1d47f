/** Enterprise welfare: the check, the welfare home's sections and the rights of its packages. */
import type { FastifyInstance } from 'fastify';

import { memberOf, needMember } from '../auth';
import type { SimContext } from '../context';
import { fail, ok, pageOf } from '../envelope';
import { asBody } from '../orderRules';
import { ordersOf } from '../orderStore';
import { rightsOf } from '../rightsList';

/**
 * Answers welfare questions for the signed-in member. The check returns the welfare record held on
 * the member, while the home sections and the rights come from his mall in the order store. The
 * rights call validates its body, filters by package, product type and use, then cuts out one
 * page.
 */
export function registerEnterprise(app: FastifyInstance, { state }: SimContext): void {
  const member = { preHandler: needMember(state) };

  app.get('/accountAppService/api/isHaveCompanyWelfare', member, async (req) => ok(memberOf(req).welfare));

  app.post('/accountAppService/membercard/getWelfareCollections', member, async (req) => {
    const welfare = ordersOf(state).mallOf(memberOf(req)).welfare;
    return welfare ? ok(welfare) : fail(500, '您所在的企业暂未开通企业福利');
  });

  app.post('/orderAppService/userProduct/getRightProductList', member, async (req) => {
    const body = asBody(req.body);
    const ids = body.enPackageIdList;
    // An empty list passes; a single non-string id refuses the call.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return fail(500, '参数 enPackageIdList 不正确');
    // usedUp is tested by type because false is a valid value.
    if (typeof body.usedUp !== 'boolean' || typeof body.productTypeId !== 'string') return fail(500, '参数不完整');
    const { pageNo, pageSize } = body;
    if (typeof pageNo !== 'number' || typeof pageSize !== 'number') return fail(500, '分页参数不正确');
    const rights = rightsOf(state.baseUrl, ordersOf(state).mallOf(memberOf(req)), {
      packageIds: ids as string[],
      productTypeId: body.productTypeId,
      used: body.usedUp,
    });
    // Paging comes after the filter, so page numbers count matching rights.
    return ok(pageOf(rights, pageNo, pageSize));
  });
}
