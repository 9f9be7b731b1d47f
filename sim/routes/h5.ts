/** H5 pages that the app embeds. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SimContext } from '../context';
import { articlePage } from '../h5/article';
import { h5Page } from '../h5/page';
import { pharmacyPage } from '../h5/pharmacy';
import { privacyPage } from '../h5/privacy';

type Query = Record<string, string | undefined>;

const html = (reply: FastifyReply, page: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(page);

export function registerH5(app: FastifyInstance, { state }: SimContext): void {
  app.get<{ Querystring: Query }>('/h5/privacy', async (req, reply) => {
    const page = privacyPage(req.query.type);
    return page ? html(reply, page) : html(reply, h5Page('页面不存在', '<h1>页面不存在</h1>'), 404);
  });

  app.get<{ Querystring: Query }>('/h5/pharmacy', async (req, reply) =>
    html(reply, pharmacyPage(state.memberByPharmacySession(req.query.session)?.user_name)),
  );

  app.get<{ Querystring: Query }>('/h5/article', async (req, reply) => html(reply, articlePage(req.query.id ?? '')));
}
