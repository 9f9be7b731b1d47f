// @vitest-environment node
import { type AddressInfo, createServer } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '@/global';
import { installFakeLayers } from '@/testing/fakeLayers';
import { simRequest } from '@/testing/simPlatform';
import { stubRoute } from '@/testing/stubRoute';
import { SEED_TOKEN } from '@sim/seed';
import { type Sim, startSim } from '@sim/server';

import { memberSession } from '../authentication';
import { User } from '../model/user/User';
import { appNavigator } from '../routes/navigator';
import { RefusedError } from '../services/serviceError';
import { isCancelled, shownByRequestLayer } from './errorEntity';
import { LoacalStorage } from './loacalStorage';
import { Overlay } from './overlay';
import { Request, type RequestSession, UPGRADE_MESSAGE } from './request';

// Vitest lifts this call above the imports, so the request layer loaded below gets the same mocked
// overlay, and the tests can read its recorded calls.
vi.mock('./overlay', () => import('@/testing/overlayMock'));

let sim: Sim;
let client: Request;
let store: ReturnType<typeof installFakeLayers>['preferences'];

// Port 0 lets the system pick a free port. The one simulator serves the whole run, so a fault set
// by one test would reach the next if it were not cleared.
beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.close());

// Gives each test a signed-out member, an empty fault list and two pages on the stack. Two are
// needed: the 401 test shows that the top page goes while the one beneath stays. Clearing the
// mocks keeps `calls.at(-1)` from finding a message of an earlier test.
beforeEach(async () => {
  sim.faults.clear();
  store = installFakeLayers('android').preferences;
  await LoacalStorage.init();
  client = simRequest(sim);
  appNavigator.setRoutes(['/home', '/orderlist', '/login'].map(stubRoute));
  void appNavigator.offAllAndPush('/home');
  void appNavigator.push('/orderlist');
  Global.profile = undefined;
  vi.mocked(Overlay.info).mockClear();
  vi.mocked(Overlay.error).mockClear();
});

/**
 * Signs in through `Global`, as `memberSession` is what the clients under test ask for the token.
 * Any text can be passed as the token, which is how a refused one is arranged.
 */
async function signIn(token = SEED_TOKEN): Promise<void> {
  await Global.saveProfile(User.fromJson({ j_token: token, user_id: '10001' }));
}

/**
 * What the simulator reports back of the request it received. Header names arrive in lower case,
 * so `jaccessToken` as sent is read here as `jaccesstoken`.
 */
type Echo = { data: { headers: Record<string, string>; path: string; query: Record<string, string> } };
const echo = async (path = '/sim/echo') => (await client.get(path)) as Echo;
/**
 * The request layer calls `ended()` without awaiting it, so the sign-out may still be running when
 * the call returns. Checks on the profile or the page stack wait this long first.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** A client of a host where nothing listens: a port just given up. */
async function unreachableClient(): Promise<Request> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  // The close is awaited before the client is built; otherwise the port could still accept the
  // connection and the request would not fail at connecting.
  await new Promise((done) => server.close(done));
  return new Request({ api: `http://127.0.0.1:${port}`, password: '' }, memberSession);
}

describe('addresses and headers', () => {
  it('puts the API host before a relative path and sends the client headers, with the token once signed in', async () => {
    const out = await echo();
    expect(out.data.path).toBe('/sim/echo');
    expect(out.data.headers.clienttype).toBe('ANDROID');
    expect(out.data.headers.clientversion).toBe(Global.clientVersion);
    // Signed out, the header is left off altogether rather than sent empty. The same client then
    // picks up the sign-in, because the token is read at sending.
    expect(out.data.headers.jaccesstoken).toBeUndefined();
    await signIn();
    expect((await echo()).data.headers.jaccesstoken).toBe(SEED_TOKEN);
  });

  it('sends query values encoded, never pasted into the path', async () => {
    // Pasted in raw, this value would break apart: `q` would arrive as `a`, `b` would become a
    // second parameter, and `#x` would be dropped as a fragment.
    const out = (await client.get('/sim/echo', { q: 'a&b=https://evil.example/#x' })) as Echo;
    expect(out.data.query.q).toBe('a&b=https://evil.example/#x');
  });

  it('keeps a path that merely holds "https" on the API host, and reaches the password host as a full address', async () => {
    await signIn();
    const out = (await client.get('/sim/echo?next=https://elsewhere')) as Echo;
    expect(out.data.path).toBe('/sim/echo');
    const pwd = (await client.post(`${sim.url}/pwd-host/sim/echo`, { a: 1 })) as Echo;
    expect(pwd.data.path).toBe('/pwd-host/sim/echo');
    expect(pwd.data.headers.jaccesstoken).toBe(SEED_TOKEN);
  });

  it('sends the token to no other host', async () => {
    await signIn();
    const other = new Request({ api: 'https://api.example.invalid', password: 'https://pwd.example.invalid' }, memberSession);
    // `false` is what `send` passes for an address on neither of its hosts. The member is signed
    // in here, so the missing header comes from that flag and not from a missing token.
    const headers = other.getAuthorizationHeader(false);
    expect(headers.jaccessToken).toBeUndefined();
    expect(other.isFullAddress(`${sim.url}/sim/echo`)).toBe(false);
    expect(other.isFullAddress('https://x.example/a')).toBe(true);
  });
});

describe('a request to a second origin', () => {
  let second: Sim;
  // The second simulator has a port of its own, which makes it another origin even on the same
  // machine.
  beforeAll(async () => {
    second = await startSim({ port: 0, quiet: true });
  });
  afterAll(() => second.close());

  /** The app served from the sim's origin with "" as its API host: addresses resolve as a page's do. */
  function sameOriginClient(): Request {
    // Resolves as a browser would: `//host/x` and `/\host/x` both lead to `host`, while `/x` stays
    // on the simulator. The inner `fetch` is looked up when called, so it would call itself if the
    // stub were still in place.
    const pageFetch: typeof fetch = (input, init) => fetch(new URL(String(input), sim.url), init);
    // The stub has to stand just while the client is built, since the client keeps the `fetch` it
    // finds then. Later requests still pass through `pageFetch`.
    vi.stubGlobal('fetch', pageFetch);
    try {
      return new Request({ api: '', password: '' }, memberSession);
    } finally {
      vi.unstubAllGlobals();
    }
  }

  it.each([
    ['"//host"', (host: string) => `//${host}/sim/echo`],
    ['"/\\host"', (host: string) => `/\\${host}/sim/echo`],
  ])('a path of the form %s reaches the other origin without the token', async (_form, pathTo) => {
    await signIn();
    const own = sameOriginClient();
    // Shows first that this client does send the token to its own origin; without this, the
    // missing token below would prove nothing.
    expect(((await own.get('/sim/echo')) as Echo).data.headers.jaccesstoken).toBe(SEED_TOKEN);
    const out = (await own.get(pathTo(new URL(second.url).host))) as Echo;
    expect(out.data.path).toBe('/sim/echo');
    expect(out.data.headers.host).toBe(new URL(second.url).host);
    expect(out.data.headers.jaccesstoken).toBeUndefined();
  });
});

describe('failures as the member reads them', () => {
  // The rows differ in whose words win. For 400, 403, 505 and 418 the reply's message is shown;
  // for 404, 500 and 502 fixed words replace it, so "NPE" stays hidden. With neither at hand, the
  // text carries the status, as in 418 without a body.
  it.each([
    [400, { status: '400', message: '手机号格式不正确' }, '手机号格式不正确'],
    [400, undefined, '请求语法错误'],
    [401, undefined, '没有权限'],
    [403, { message: '禁止访问' }, '禁止访问'],
    [404, { message: '接口不存在' }, '无法连接服务器'],
    [405, undefined, '请求方法被禁止'],
    [500, { message: 'NPE' }, '服务器内部错误'],
    [502, { message: 'bad gateway' }, '无效的请求'],
    [503, undefined, '服务器挂了'],
    [505, { message: '版本不支持' }, '版本不支持'],
    [418, { message: '我是茶壶' }, '我是茶壶'],
    [418, undefined, '请求失败（418）'],
  ])('status %i with body %j shows "%s" and fails the call', async (status, body, shown) => {
    sim.faults.set({ path: '/sim/echo', kind: 'status', status, body });
    await expect(client.get('/sim/echo')).rejects.toBeTruthy();
    expect(Overlay.error).toHaveBeenCalledWith('错误发生了');
    // `onError` calls `Overlay.error` first and `Overlay.info` after it, and a new message
    // replaces the old, so the last `info` text is the one the member is left reading.
    expect(vi.mocked(Overlay.info).mock.calls.at(-1)?.[0]).toBe(shown);
  });

  it('a body that stalls after the headers fails with "响应超时"', async () => {
    // 5600 ms outlasts the receive time-out of 5000 ms. Vitest's own default limit is also 5000
    // ms, hence the longer limit given to this test.
    sim.faults.set({ path: '/sim/echo', kind: 'pause', ms: 5600 });
    await expect(client.get('/sim/echo')).rejects.toBeTruthy();
    expect(vi.mocked(Overlay.info).mock.calls.at(-1)?.[0]).toBe('响应超时');
  }, 10000);

  it('a 401 signs the member out and puts "/login" in place of the current page only', async () => {
    await signIn('stale-token');
    // `/sim/echo` answers whatever the token, so a path that checks it is called here to get a
    // true 401.
    await expect(client.get('/accountAppService/api/isHaveCompanyWelfare')).rejects.toBeTruthy();
    await settle();
    expect(Global.profile).toBeUndefined();
    expect(store.data.has('user_profile')).toBe(false);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home', '/login']);
  });

  // The browser's and the parser's texts are English; the member reads the app's own words.
  it.each([
    ['a 2xx reply of broken JSON', 'malformed', () => client.get('/sim/echo'), '请求失败，请稍后重试'],
    ['a 2xx reply of an HTML page', undefined, () => client.get('/h5/outer-demo'), '请求失败，请稍后重试'],
    ['a connection reset before the reply', 'reset', () => client.get('/sim/echo'), '网络连接失败，请检查网络后重试'],
    ['a server out of reach', undefined, async () => (await unreachableClient()).get('/sim/echo'), '网络连接失败，请检查网络后重试'],
  ] as const)("%s fails the call and reads the app's words", async (_name, fault, call, shown) => {
    if (fault) sim.faults.set({ path: '/sim/echo', kind: fault });
    // Turns the rejection into a value so that several things can be checked on it. Had the call
    // succeeded, the reply would land here and fail the `Error` check.
    const failure: unknown = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(shownByRequestLayer(failure)).toBe(true);
    expect(Overlay.error).toHaveBeenCalledWith('错误发生了');
    expect(vi.mocked(Overlay.info).mock.calls.at(-1)?.[0]).toBe(shown);
  });
});

describe('replies that speak to the member', () => {
  // The HTTP status is a success and the "500" is text in the body, so the reply goes through
  // `onResponse`: the message is shown, yet the call does not fail.
  it('"state" "500" shows its message and still hands the reply over', async () => {
    sim.faults.set({ path: '/sim/echo', kind: 'state500', message: '服务繁忙' });
    const out = (await client.get('/sim/echo')) as { state: string };
    expect(out.state).toBe('500');
    expect(Overlay.info).toHaveBeenCalledWith('服务繁忙');
  });

  it('the system-upgrade message signs the member out and opens the sign-in', async () => {
    await signIn();
    sim.faults.set({ path: '/sim/echo', kind: 'upgrade' });
    const out = (await client.get('/sim/echo')) as { message: string };
    expect(out.message).toBe(UPGRADE_MESSAGE);
    await settle();
    expect(Global.profile).toBeUndefined();
    expect(appNavigator.currentName).toBe('/login');
  });
});

describe('the session it was given', () => {
  function recordingSession(token?: string) {
    // `satisfies` checks the shape against `RequestSession` but keeps the mock types, which the
    // call counts need.
    const session = { token: vi.fn(() => token), ended: vi.fn() } satisfies RequestSession;
    return { session, client: new Request({ api: sim.url, password: '' }, session) };
  }

  it('reads the token afresh for every request and ends the session on a 401 or the upgrade message', async () => {
    const { session, client: own } = recordingSession('t-1');
    expect(((await own.get('/sim/echo')) as Echo).data.headers.jaccesstoken).toBe('t-1');
    expect(session.ended).not.toHaveBeenCalled();
    // `times: 1` uses the fault up on one request, so the next one meets just the 401.
    sim.faults.set({ path: '/sim/echo', kind: 'upgrade', times: 1 });
    await own.get('/sim/echo');
    sim.faults.set({ path: '/sim/echo', kind: 'status', status: 401, times: 1 });
    await expect(own.get('/sim/echo')).rejects.toBeTruthy();
    // Three requests were sent: the plain one ends nothing, the upgrade message and the 401 end
    // the session once each, giving 2. Each request reads the token once, giving 3.
    expect(session.ended).toHaveBeenCalledTimes(2);
    expect(session.token).toHaveBeenCalledTimes(3);
  });

  // The client keeps one abort signal for its whole life and links each request to it. Without the
  // `unlink()` in `send` the links would pile up, and 25 is well past Node's default limit of ten
  // listeners.
  it('leaves nothing on its never-aborted signal: 25 requests raise no listener warning', async () => {
    const warnings: string[] = [];
    const onWarning = (w: Error) => warnings.push(w.name);
    process.on('warning', onWarning);
    try {
      for (let i = 0; i < 25; i++) await client.get('/sim/echo');
      // Node emits process warnings on a later tick, so the check has to wait for them.
      await settle();
    } finally {
      process.off('warning', onWarning);
    }
    expect(warnings).not.toContain('MaxListenersExceededWarning');
  });
});

describe('a request its caller cancels', () => {
  // The rows hold functions because `client` is assigned in `beforeEach`, after this table is
  // built. In `post` the third argument is the query, so the options come fourth.
  it.each([
    ['a GET', (signal: AbortSignal) => client.get('/sim/echo', undefined, { signal })],
    ['a POST', (signal: AbortSignal) => client.post('/sim/echo', { a: 1 }, undefined, { signal })],
  ])('%s waiting on its reply is cancelled and fails quietly, told to nobody', async (_name, call) => {
    sim.faults.set({ path: '/sim/echo', kind: 'delay', ms: 3000 });
    const caller = new AbortController();
    const started = Date.now();
    const failing = call(caller.signal).catch((e: unknown) => e);
    setTimeout(() => caller.abort(), 50);
    const failure = await failing;
    // The reply would take 3000 ms and the abort comes at 50 ms, so ending within 1500 ms shows
    // that the abort ended the wait.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(isCancelled(failure)).toBe(true);
    expect(Overlay.error).not.toHaveBeenCalled();
    expect(Overlay.info).not.toHaveBeenCalled();
  });

  it('hands the signal to fetch, and one aborted before the call never reaches the platform', async () => {
    const seen: (AbortSignal | null | undefined)[] = [];
    const spying: typeof fetch = (input, init) => {
      seen.push(init?.signal);
      return fetch(input, init);
    };
    vi.stubGlobal('fetch', spying);
    let own: Request;
    try {
      own = new Request({ api: sim.url, password: '' }, memberSession);
    } finally {
      vi.unstubAllGlobals();
    }
    const caller = new AbortController();
    // A signal already aborted fires no further event, so `send` must carry its state over to the
    // request's own controller. Given an aborted signal, `fetch` rejects without sending.
    caller.abort();
    const failure: unknown = await own.get('/sim/echo', undefined, { signal: caller.signal }).catch((e: unknown) => e);
    expect(isCancelled(failure)).toBe(true);
    expect(seen.at(-1)?.aborted).toBe(true);
    expect(Overlay.info).not.toHaveBeenCalled();
  });

  it('a time-out is still a failure told to the member, not a cancellation', async () => {
    sim.faults.set({ path: '/sim/echo', kind: 'pause', ms: 5600 });
    // The caller's signal is present but never aborted, so the time-out must be told apart by its
    // cause, not by whether a signal was passed.
    const failure: unknown = await client.get('/sim/echo', undefined, { signal: new AbortController().signal }).catch((e: unknown) => e);
    expect(isCancelled(failure)).toBe(false);
    expect(vi.mocked(Overlay.info).mock.calls.at(-1)?.[0]).toBe('响应超时');
  }, 10000);
});

describe('whether a failure was already shown', () => {
  // The last two rows never pass through the client, so nothing is shown for them. Their
  // rejections are made inside functions, since one made while the table is built would go
  // unhandled.
  it.each([
    ['an HTTP failure was', () => client.get('/sim/echo'), () => sim.faults.set({ path: '/sim/echo', kind: 'status', status: 500 }), true],
    ['a 2xx body that is not JSON was', () => client.get('/h5/outer-demo'), () => {}, true],
    ['a refusal of the platform was not', () => Promise.reject(new RefusedError('no')), () => {}, false],
    ['a failure of the caller was not', () => Promise.reject(new Error('bad record')), () => {}, false],
  ])('%s', async (_name, call, arrange, shown) => {
    arrange();
    vi.mocked(Overlay.info).mockClear();
    const failure: unknown = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(shownByRequestLayer(failure)).toBe(shown);
    // Holds the flag to what really happened: the same expected value must match both the answer
    // of `shownByRequestLayer` and whether a message was shown.
    expect(vi.mocked(Overlay.info).mock.calls.length > 0).toBe(shown);
  });
});
