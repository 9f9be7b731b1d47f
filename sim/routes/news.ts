/** The news service: news types and one type's list, page by page. */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { ok, pageOf } from '../envelope';
import { type SeedNews, seedNews, seedNewsTypes } from '../seedNews';

/**
 * Serves the news types and the news list of one type from seeded data. The list route picks the
 * type id, takes that type's news from a map held in the closure of registerNews, and lets pageOf
 * cut out the page. Requests share that map, which is rebuilt only when the base address changes.
 * Body fields are typed unknown and are narrowed before use.
 */
interface ListBody {
  pageNo?: unknown;
  pageSize?: unknown;
  platfromId?: unknown;
}

/**
 * Only a positive whole number passes: 3 stays 3, while 0, 1.5 and the string "2" give the
 * fallback.
 */
const wholeNumber = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export function registerNews(app: FastifyInstance, { state }: SimContext): void {
  let cached: { base: string; news: Map<string, SeedNews[]> } | undefined;
  const newsOf = (typeId: string): SeedNews[] => {
    // The seeded news is built from the base address, so a changed address needs a new map; a type
    // id without news gives an empty list.
    if (cached?.base !== state.baseUrl) cached = { base: state.baseUrl, news: seedNews(state.baseUrl) };
    return cached.news.get(typeId) ?? [];
  };

  app.get<{ Params: { level: string } }>('/api/platformType/:level', async (req) => ok(req.params.level === '4' ? seedNewsTypes() : []));

  app.post<{ Querystring: { platfromId?: string }; Body: ListBody | undefined }>('/orderAppService/news/list', async (req) => {
    const body = req.body ?? {};
    // A platfromId in the query wins over the body, even an empty one, as ?? skips only null and
    // undefined.
    const typeId = req.query.platfromId ?? (typeof body.platfromId === 'string' ? body.platfromId : '');
    return ok(pageOf(newsOf(typeId), wholeNumber(body.pageNo, 1), wholeNumber(body.pageSize, 10)));
  });
}
