// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { devProxyRules } from '../vite.config';
import { Faults } from './faults';
import { isPlatformPath } from './platformPaths';
import { SEED_TOKEN } from './seed';
import { buildSimApp } from './server';
import { SimState } from './state';

/**
 * Only the keys matter here, so the target address passed in is a placeholder that is never
 * contacted.
 */
const rules = Object.keys(devProxyRules('http://sim'));
/** Whether the dev server hands this address to the sim, matched as the dev server matches its proxy keys. */
const proxied = (url: string) => rules.some((key) => (key.startsWith('^') ? new RegExp(key).test(url) : url.startsWith(key)));

/**
 * Builds a fresh app with its own state for each test and records the URL of each route as it is
 * registered. HEAD is left out because Fastify can add such routes by itself beside the GET ones.
 * The caller has to close the app.
 */
async function simApp() {
  const routes: string[] = [];
  const ctx = { state: new SimState('http://sim'), faults: new Faults(), log: () => {} };
  const app = await buildSimApp(ctx, undefined, (method, url) => {
    if (method !== 'HEAD') routes.push(url);
  });
  await app.ready();
  return { app, routes };
}

describe('the dev server reaches the simulated platform', () => {
  it("for every path the sim answers, and the sim never answers one with the app's page", async () => {
    const { app, routes } = await simApp();
    const paths = [...new Set(routes)].filter((r) => r !== '/' && r !== '/*').map((r) => r.replace(/:[a-z]+/gi, 'x').replace(/\*$/, 'x'));
    // Guards the two checks below, which would also pass on an empty list if the routes were no
    // longer collected.
    expect(paths.length).toBeGreaterThan(40);
    // Comparing the filtered list with an empty one makes a failure print the very paths that no
    // proxy rule covers.
    expect(paths.filter((p) => !proxied(p))).toEqual([]);
    expect(paths.filter((p) => !isPlatformPath(p))).toEqual([]);
    await app.close();
  });

  // "/im" and "/imprint" are the delicate pair: a plain prefix rule for the first would also take
  // the second away from the app.
  it.each([
    ['/bodyReports?isapp=1&ptoken=t&hideHeader=1', true],
    ['/healthManagement?isapp=1&ptoken=t', true],
    ['/accountRelease?isApp=1&hideHeader=1', true],
    ['/download/chenghe-5.3.0.apk', true],
    ['/h5/#/sorrelNest', true],
    ['/im', true],
    ['/assets/images/home/banner.png', false],
    ['/imprint', false],
    ['/src/main.tsx', false],
    ['/', false],
  ])('%s goes to the sim: %s', (url, expected) => {
    expect(proxied(url)).toBe(expected);
  });
});

describe('the member pages the app opens', () => {
  it.each([
    ['/bodyReports', '林澄的报告'],
    ['/healthManagement', '林澄的健康管理计划'],
  ])('%s shows the member of "ptoken", and asks a stranger to sign in', async (path, owner) => {
    const { app } = await simApp();
    const mine = await app.inject({ url: `${path}?isapp=1&ptoken=${SEED_TOKEN}&hideHeader=1` });
    expect(mine.headers['content-type']).toContain('text/html');
    expect(mine.body).toContain(owner);
    // The same page with an unknown token must ask for a new sign-in and must not leak the
    // member's name.
    const stranger = await app.inject({ url: `${path}?isapp=1&ptoken=nobody` });
    expect(stranger.body).toContain('登录已失效，请重新登录');
    expect(stranger.body).not.toContain('林澄');
    await app.close();
  });

  it('the H5 site has the page of the "荣耀医者" icon', async () => {
    const { app } = await simApp();
    const site = await app.inject({ url: '/h5/' });
    expect(site.body).toContain('data-page="sorrelNest"');
    expect(site.body).toContain('荣耀医者');
    await app.close();
  });
});
