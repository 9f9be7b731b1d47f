/** H5 pages that the app embeds. */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SimContext } from '../context';
import { articlePage } from '../h5/article';
import { addressPage, memberCardPage, productPage } from '../h5/mallPages';
import { bodyReportsPage, healthManagementPage } from '../h5/memberPages';
import { newsPage } from '../h5/news';
import { OUTER_DEMO_SIGN_UP, outerDemoPage, outerDemoSignedUpPage } from '../h5/outerDemo';
import { h5Page } from '../h5/page';
import { pharmacyPage } from '../h5/pharmacy';
import { privacyPage } from '../h5/privacy';
import { videoQueryPage } from '../h5/videoQuery';
import { ordersOf } from '../orderStore';
import { makePng } from '../png';
import { findNews, newsPictureColour } from '../seedNews';
import { findPackage, findProduct } from '../seedProducts';

type Query = Record<string, string | undefined>;

/**
 * The status defaults to 200, so only the not-found answers pass one. The charset is spelled out
 * because the pages carry Chinese text.
 */
const html = (reply: FastifyReply, page: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(page);

/**
 * Handlers look the member up in `state` on each request, from a value in the address: "session"
 * for the pharmacy page, "ptoken" for the member-aware pages. No sign-in check runs first, so an
 * unknown value does not stop the request; the page builder is handed undefined or false and still
 * produces the answer.
 */
export function registerH5(app: FastifyInstance, { state }: SimContext): void {
  app.get<{ Querystring: Query }>('/h5/privacy', async (req, reply) => {
    const page = privacyPage(req.query.type);
    // A falsy page means the type has no privacy text. The 404 still carries an HTML page, so an
    // embedding view has something to show.
    return page ? html(reply, page) : html(reply, h5Page('页面不存在', '<h1>页面不存在</h1>'), 404);
  });

  app.get<{ Querystring: Query }>('/h5/pharmacy', async (req, reply) =>
    html(reply, pharmacyPage(state.memberByPharmacySession(req.query.session)?.user_name)),
  );

  app.get<{ Querystring: Query }>('/h5/article', async (req, reply) => html(reply, articlePage(req.query.id ?? '')));

  app.get<{ Querystring: Query }>('/h5/news', async (req, reply) => {
    // One lookup gives both the article and the one after it. If nothing is found, `newsPage` gets
    // undefined twice, and its falsy result leads to the 404 below.
    const found = findNews(state.baseUrl, req.query.id ?? '');
    const page = newsPage(found?.news, found?.next);
    return page ? html(reply, page) : html(reply, h5Page('页面不存在', '<h1>文章不存在</h1>'), 404);
  });

  // The old WeChat site's product and package pages ("ptoken" marks a signed-in member).
  app.get<{ Querystring: Query }>('/singleDetails', async (req, reply) =>
    html(reply, productPage(state.baseUrl, findProduct(req.query.id ?? ''), state.memberByToken(req.query.ptoken) !== undefined, false)),
  );
  // Shares `productPage` with /singleDetails; what differs is the lookup, `findPackage`, and the
  // last flag, true here.
  app.get<{ Querystring: Query }>('/prvivateDoctor', async (req, reply) =>
    html(reply, productPage(state.baseUrl, findPackage(req.query.id ?? ''), state.memberByToken(req.query.ptoken) !== undefined, true)),
  );

  // The WeChat-H5 site's address page and member-card page, for the member of "ptoken".
  app.get<{ Querystring: Query }>('/address', async (req, reply) => {
    const member = state.memberByToken(req.query.ptoken);
    // `member &&` passes undefined on when the token matches nobody, so `addressesOf` runs only
    // with a real member.
    return html(reply, addressPage(member && ordersOf(state).addressesOf(member)));
  });
  app.get<{ Querystring: Query }>('/memberCardRights', async (req, reply) =>
    html(reply, memberCardPage(state.baseUrl, state.memberByToken(req.query.ptoken)?.user_name)),
  );

  app.get('/h5/outer-demo', async (_req, reply) => html(reply, outerDemoPage()));
  // A form's post, as a browser sends it; only this route reads form bodies.
  void app.register(async (scope) => {
    // Fastify keeps a parser added in a registered scope inside that scope, so the rest of the app
    // goes on refusing form bodies. URLSearchParams undoes the form encoding: "name=a+b" becomes {
    // name: 'a b' }. If a field is repeated, its last value wins.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    // A post without a body leaves `req.body` undefined, so both steps of the lookup need their
    // fallback to the empty name.
    scope.post<{ Body: Record<string, string> | undefined }>(OUTER_DEMO_SIGN_UP, async (req, reply) =>
      html(reply, outerDemoSignedUpPage(req.body?.name ?? '')),
    );
  });

  // The member site's page; in the simulated channels the member site is the app's own origin.
  app.get('/videoqr', async (_req, reply) => html(reply, videoQueryPage()));
  // The member's own pages: the token rides in the address as "ptoken".
  app.get<{ Querystring: Query }>('/bodyReports', async (req, reply) =>
    html(reply, bodyReportsPage(state.memberByToken(req.query.ptoken), req.query.hideHeader)),
  );
  app.get<{ Querystring: Query }>('/healthManagement', async (req, reply) =>
    html(reply, healthManagementPage(state.memberByToken(req.query.ptoken), req.query.hideHeader)),
  );

  // Drawn pictures by file name, kept for as long as the app runs. Resetting the simulated state
  // does not empty it, which is fine because a name alone decides the picture.
  const thumbnails = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/h5/news/thumb/:name', async (req, reply) => {
    // "12-3.png" splits into the article id "12" and the picture number "3". A name of another
    // shape and an id without a colour both end in the same 404.
    const match = /^(\d+)-(\d+)\.png$/.exec(req.params.name);
    const rgb = match ? newsPictureColour(match[1]!) : undefined;
    if (!rgb) return reply.code(404).type('text/plain').send('no such picture');
    let png = thumbnails.get(req.params.name);
    if (!png) {
      // Each picture number darkens the article's colour by 14 per channel, held at 0. Number 3
      // takes off 42, so a channel of 200 becomes 158 and one of 30 becomes 0. `match!` holds
      // because `rgb` is set only after a match.
      const shade = Number(match![2]) * 14;
      png = makePng(200, 150, [Math.max(0, rgb[0] - shade), Math.max(0, rgb[1] - shade), Math.max(0, rgb[2] - shade)]);
      thumbnails.set(req.params.name, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
