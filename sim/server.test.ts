// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get as httpGet, type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { UPGRADE_MESSAGE } from './envelope';
import type { FaultRule } from './faults';
import { SEED_IM_TOKEN, SEED_TOKEN, SEED_TOKEN_NO_WELFARE } from './seed';
import { type Sim, startSim } from './server';

/**
 * One server serves the whole file, so a test sees whatever the tests before it left behind unless
 * the hook after each test clears it.
 */
let sim: Sim;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from sim.url and never
  // from a fixed number.
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.close());
// Tests may freely change the state in place: reset() builds new members, home content and
// versions and drops issued tokens. A member object kept from before a reset is no longer the one
// the sim reads.
afterEach(() => {
  sim.faults.clear();
  sim.state.reset();
});

const HOME = '/orderAppService/appHomeList';
const WELFARE = '/accountAppService/api/isHaveCompanyWelfare';
const PHARMACY = '/orderAppService/cloudPharmacy/jointLogin';

/**
 * The merged headers come after the spread of init, otherwise init.headers would replace them and
 * the token would be lost. With no token the header is left out altogether.
 */
function call(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('jaccessToken', init.token);
  return fetch(sim.url + path, { ...init, headers });
}

const postJson = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json; charset=utf-8' } });

/**
 * Sets the rule over HTTP rather than through sim.faults, so the server's own checking of rules
 * runs too. A refused rule fails here instead of showing up later as a missing fault.
 */
async function setFault(rule: FaultRule) {
  const res = await postJson('/__sim/faults', rule);
  expect(res.status).toBe(200);
}

describe('wire format', () => {
  it('home content: text status, message, banners and packages as the platform sends them', async () => {
    const body = await (await call(HOME)).json();
    expect(body.status).toBe('200');
    expect(typeof body.message).toBe('string');
    const { banners, packages, constProductMap, hotNews } = body.data;
    // The order counts as well as the values: toEqual on the array fails if the same three banners
    // arrive rearranged.
    expect(banners.map((b: { newsType: number }) => b.newsType)).toEqual([1, 3, 2]);
    for (const b of banners) expect(typeof b.params.singleOrPackage).toBe('string');
    expect(packages).toHaveLength(4);
    expect(packages.map((p: { price: number }) => p.price)).toContain(99.5);
    expect(packages.filter((p: object) => !('singleOrPackage' in p))).toHaveLength(1);
    expect(typeof constProductMap.fastInquery.productId).toBe('string');
    expect(hotNews.length).toBeGreaterThan(0);

    // Every seeded picture address answers with a picture.
    const pictures = [...banners.map((b: { bannerImg: string }) => b.bannerImg)];
    // Takes what follows the first bar, so "a|b" gives "b". Without a bar indexOf returns -1, the
    // slice starts at 0 and the whole string is used.
    for (const p of packages as { listThumb: string }[]) pictures.push(p.listThumb.slice(p.listThumb.indexOf('|') + 1));
    for (const address of pictures) {
      // Holds because startSim sets the base address only once the port is known, and setting it
      // seeds the records again.
      expect(address.startsWith(sim.url)).toBe(true);
      const res = await fetch(address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('version inquiry answers with "state" and a newer version per terminal', async () => {
    const android = await (await postJson('/userApi/mysetting_inquiry', { terminal: 'android', version: '5.2.9' })).json();
    expect(android).toMatchObject({ state: '0', data: { version_name: '5.3.0' } });
    expect(android).not.toHaveProperty('status');
    expect(typeof android.message).toBe('string');
    // A terminal absent from the state's versions has nothing to offer, so the reply must not
    // carry the success state.
    const unknown = await (await postJson('/userApi/mysetting_inquiry', { terminal: 'web', version: '5.2.9' })).json();
    expect(unknown.state).not.toBe('0');
  });

  it('a POST with a JSON content type and no body is taken as no parameters', async () => {
    // The sim replaces Fastify's own JSON parser, which refuses an empty body with 400. Its parser
    // hands on undefined for empty text, and the echo shows that as null.
    const res = await call('/sim/echo', { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' } });
    expect((await res.json()).data.body).toBeNull();
  });

  it('echo shows the headers the client sent, names in lower case', async () => {
    const res = await call('/sim/echo?q=1', { token: 'abc', headers: { clienttype: 'ANDROID', clientVersion: '5.2.9' } });
    const { data } = await res.json();
    expect(data.headers).toMatchObject({ jaccesstoken: 'abc', clienttype: 'ANDROID', clientversion: '5.2.9' });
    expect(data).toMatchObject({ method: 'GET', query: { q: '1' } });
  });

  it('the password host prefix answers the envelope and mounts the same paths', async () => {
    expect((await (await call('/pwd-host')).json()).status).toBe('200');
    const { data } = await (await call('/pwd-host/sim/echo', { token: 't' })).json();
    expect(data).toMatchObject({ path: '/pwd-host/sim/echo', headers: { jaccesstoken: 't' } });
  });
});

describe('members', () => {
  it.each([
    ['GET', WELFARE],
    ['POST', PHARMACY],
  ])('%s %s answers a bare 401 without a known token', async (method, path) => {
    // A missing header and an unknown token must look the same to the client: 401 with an empty
    // body, not the JSON envelope other errors carry.
    for (const token of [undefined, 'not-a-token']) {
      const res = await call(path, { method, token });
      expect(res.status).toBe(401);
      expect(await res.text()).toBe('');
    }
    // The same request with a seeded token succeeds, which pins the 401 on the token and not on
    // the path or method.
    expect((await call(path, { method, token: SEED_TOKEN })).status).toBe(200);
  });

  it('welfare follows the member; a freshly issued token works and a revoked one does not', async () => {
    const withWelfare = await (await call(WELFARE, { token: SEED_TOKEN })).json();
    expect(withWelfare.data).toMatchObject({ isHave: true, companyAdmin: 0 });
    const without = await (await call(WELFARE, { token: SEED_TOKEN_NO_WELFARE })).json();
    expect(without.data.isHave).toBe(false);

    const token = sim.state.issueToken('10002');
    // The index and the id '10002' used for the token must name the same member. The change shows
    // in the next reply because the token leads to this very object.
    sim.state.members[1]!.welfare.isHave = true;
    expect((await (await call(WELFARE, { token })).json()).data.isHave).toBe(true);
    // Only this token's entry goes. The member stays, but the token no longer leads to him.
    sim.state.revokeToken(token);
    expect((await call(WELFARE, { token })).status).toBe(401);
  });

  it('the pharmacy address is a signed-in page of the sim', async () => {
    const { data } = await (await call(PHARMACY, { method: 'POST', token: SEED_TOKEN })).json();
    expect(data.startsWith(`${sim.url}/h5/pharmacy?session=`)).toBe(true);
    expect(await (await fetch(data)).text()).toContain(sim.state.member('10001')!.user_name);
    // An unknown session finds no member. The check is only that the name is absent, whatever else
    // the page says.
    expect(await (await fetch(`${sim.url}/h5/pharmacy?session=forged`)).text()).not.toContain(sim.state.member('10001')!.user_name);
  });

  it.each([
    ['1', '用户服务协议'],
    ['2', '法律声明及隐私政策'],
    ['3', '健康商城服务协议'],
  ])('agreement page type %s is titled %s', async (type, title) => {
    const html = await (await fetch(`${sim.url}/h5/privacy?type=${type}`)).text();
    expect(html).toContain(`<title>${title}</title>`);
  });
});

describe('faults over HTTP', () => {
  it.each([
    [{ kind: 'status', status: 503 }, 503, ''],
    [{ kind: 'status', status: 400, body: { status: '400', message: '参数错误' } }, 400, '{"status":"400","message":"参数错误"}'],
  ] as const)('status fault %j', async (rule, status, text) => {
    // The path is joined to the rule here, so the table holds only what differs. A rule without a
    // body gives an empty reply, and one with a body gives it as compact JSON.
    await setFault({ path: HOME, ...rule });
    const res = await call(HOME);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('malformed, upgrade and state500 answer 200 with the faulty body', async () => {
    // With times set to 1 each rule is used up by the single request after it, so the next rule in
    // this test starts from an empty list.
    await setFault({ path: HOME, kind: 'malformed', times: 1 });
    const malformed = await call(HOME);
    expect(malformed.status).toBe(200);
    // The status is 200, so only parsing the body reveals the fault.
    await expect(malformed.json()).rejects.toThrow();

    await setFault({ path: HOME, kind: 'upgrade', times: 1 });
    expect((await (await call(HOME)).json()).message).toBe(UPGRADE_MESSAGE);

    await setFault({ path: HOME, kind: 'state500', message: '服务繁忙', times: 1 });
    expect(await (await call(HOME)).json()).toEqual({ state: '500', message: '服务繁忙' });
  });

  it('delay holds back the headers', async () => {
    await setFault({ path: HOME, kind: 'delay', ms: 400 });
    const start = performance.now();
    const res = await call(HOME);
    // fetch resolves when the headers arrive, so this measures the wait for them. The bound is 20
    // ms under the 400 asked for, to allow for timer rounding.
    expect(performance.now() - start).toBeGreaterThanOrEqual(380);
    expect((await res.json()).status).toBe('200');
  });

  it('pause sends the headers at once and the body only after the pause', async () => {
    await setFault({ path: HOME, kind: 'pause', ms: 600 });
    const start = performance.now();
    const res = await call(HOME);
    // Taken before the body is read: fetch settles on the headers and json() on the end of the
    // body. For a 600 ms pause the first must come under 300 ms and the second no earlier than
    // 580.
    const headersAt = performance.now() - start;
    const body = await res.json();
    const bodyAt = performance.now() - start;
    expect(res.status).toBe(200);
    expect(headersAt).toBeLessThan(300);
    expect(bodyAt).toBeGreaterThanOrEqual(580);
    expect(body.status).toBe('200');
  });

  it('a rule with times expires; the newest matching rule wins', async () => {
    await setFault({ path: HOME, kind: 'status', status: 500 });
    await setFault({ path: HOME, kind: 'status', status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(HOME)).status);
    // The newer rule answers two requests and is spent, then the older one, which has no limit,
    // takes the third. The spent rule also leaves the list, so one remains.
    expect(statuses).toEqual([502, 502, 500]);
    expect(sim.faults.list()).toHaveLength(1);
  });

  it('prefix and method narrow a rule; OPTIONS and /__sim/ are left alone', async () => {
    // The prefix '/' covers every path, so only the method spares the GET below.
    await setFault({ path: '/', prefix: true, method: 'POST', kind: 'status', status: 500 });
    expect((await call(HOME)).status).toBe(200);
    expect((await call(PHARMACY, { method: 'POST', token: SEED_TOKEN })).status).toBe(500);
    const preflight = await call(HOME, {
      method: 'OPTIONS',
      headers: { origin: 'http://other.test', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect((await call('/__sim/faults', { method: 'DELETE' })).status).toBe(200);
    expect(sim.faults.list()).toEqual([]);
  });

  it('a malformed rule is refused and adds nothing', async () => {
    for (const rule of [{ path: HOME, kind: 'explode' }, { path: HOME, kind: 'delay' }, { kind: 'malformed' }]) {
      // The good rule comes first on purpose. If rules were added while the list was still being
      // checked, it would remain in the list after the 400.
      const res = await postJson('/__sim/faults', [{ path: HOME, kind: 'malformed' }, rule]);
      expect(res.status).toBe(400);
      expect((await res.json()).status).toBe('400');
    }
    expect(sim.faults.list()).toEqual([]);
  });

  it('reset restores the seed and clears faults', async () => {
    // Changes the live state directly, so the three banners seen below can only come from the
    // reset.
    sim.state.home.banners = [];
    await setFault({ path: WELFARE, kind: 'status', status: 500 });
    await call('/__sim/reset', { method: 'POST' });
    expect((await (await call(HOME)).json()).data.banners).toHaveLength(3);
    expect((await call(WELFARE, { token: SEED_TOKEN })).status).toBe(200);
  });
});

describe('cross-origin', () => {
  it('preflight allows the client headers; replies reflect the origin with credentials', async () => {
    const origin = 'http://localhost:5173';
    // Browsers send a preflight without the member's token, so it must be answered before any
    // token check, even on a path that needs one.
    const preflight = await call(WELFARE, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'jaccesstoken,clienttype' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('jaccesstoken');
    // A refusal needs the cross-origin headers too, or the browser would hide the 401 from the
    // app. The origin is echoed exactly because browsers reject '*' when credentials are sent.
    const res = await call(WELFARE, { headers: { origin } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

/** Opens a WebSocket by hand and reports the close code the server sends first, if any. */
function firstCloseCode(path: string, waitMs: number): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(sim.url + path, {
      headers: {
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': randomBytes(16).toString('base64'),
      },
    });
    req.on('response', (res) => reject(new Error(`no upgrade: ${res.statusCode}`)));
    req.on('upgrade', (_res, socket, head) => {
      // Silence for the whole wait counts as an open connection. The socket is destroyed either
      // way, so none outlives its test.
      const timer = setTimeout(() => {
        socket.destroy();
        resolve(undefined);
      }, waitMs);
      const onFrame = (frame: Buffer) => {
        // The low four bits of the first byte are the opcode, and 8 means close: 0x88 & 0x0f is 8.
        // A text frame, 0x81, gives 1 and is passed over while the timer runs on.
        if ((frame[0]! & 0x0f) !== 0x8) return;
        clearTimeout(timer);
        socket.destroy();
        // Server frames are unmasked and a close payload is at most 125 bytes, so the header takes
        // two bytes and the code follows. Bytes 0x11 0x31 read as 17 * 256 + 49 = 4401.
        resolve(frame.readUInt16BE(2));
      };
      // Bytes that arrive together with the upgrade reply come in head and are not repeated as
      // 'data'. A close sent at once would be missed without this.
      if (head.length > 0) onFrame(head);
      socket.on('data', onFrame);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('messaging feed', () => {
  it('keeps a connection with the messaging token and closes one without', async () => {
    // The first wait is always spent in full when the test passes, so it is short. The second is
    // only an upper limit, since the close frame ends it early.
    expect(await firstCloseCode(`/im?token=${SEED_IM_TOKEN}`, 200)).toBeUndefined();
    expect(await firstCloseCode('/im?token=wrong', 1000)).toBe(4401);
  });
});

/** A GET whose body comes back as sent, undecoded. */
function request(url: string, { headers }: { headers: Record<string, string> }) {
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, failed) => {
    httpGet(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', failed);
  });
}

describe('static app', () => {
  it('serves the build, falls back to index.html for client routes, never for platform paths or outside files', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'sim-static-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(dir, 'assets', 'main.js'), 'console.log(1)');
    // The shared sim has no static directory, so this test runs a second one on its own port and
    // must close it itself.
    const app = await startSim({ port: 0, quiet: true, staticDir: dir });
    try {
      const get = (path: string) => fetch(app.url + path);
      const js = await get('/assets/main.js');
      expect([js.headers.get('content-type'), await js.text()]).toEqual(['text/javascript; charset=utf-8', 'console.log(1)']);
      // The slashes in the last path are encoded so that fetch does not resolve the dots before
      // sending. The server sees the path as written and must still answer with the index page.
      for (const path of ['/', '/home', '/product-detail?id=1', '/..%2f..%2fetc%2fpasswd']) {
        expect(await (await get(path)).text()).toContain('<title>app</title>');
      }
      // An unknown path under a platform prefix gets the JSON 404. With the index page instead, a
      // failed API call would look like a 200.
      const missing = await get('/orderAppService/nothing');
      expect([missing.status, (await missing.json()).status]).toEqual([404, '404']);
      expect((await (await get(HOME)).json()).status).toBe('200');

      // Code goes out compressed to a browser that takes it, and plain to one that does not.
      const raw = (encoding: string) => request(`${app.url}/assets/main.js`, { headers: { 'accept-encoding': encoding } });
      // Several encodings are offered and gzip is the one expected. Unpacking the body shows that
      // it matches the header.
      const zipped = await raw('gzip, deflate, br');
      expect([zipped.headers['content-encoding'], gunzipSync(zipped.body).toString()]).toEqual(['gzip', 'console.log(1)']);
      const plain = await raw('identity');
      expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, 'console.log(1)']);
    } finally {
      // The server stops before its directory is removed, and both happen even when an expectation
      // fails.
      await app.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
