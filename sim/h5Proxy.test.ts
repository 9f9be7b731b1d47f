// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CHANNEL_SCRIPT_PATH } from './h5/channelScript';
import { type Sim, startSim } from './server';

/**
 * One simulator serves all the tests, so a test that sets a fault must also use it up, or a later
 * request to the same path would fail.
 */
let sim: Sim;
let dir: string;

// Port 0 lets the system pick free ports, which is why the tests read addresses from `sim`. The
// line break after `<head>` matters: the first test expects the meta element between the two.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'sim-h5-proxy-'));
  await writeFile(join(dir, 'index.html'), '<!doctype html>\n<html>\n<head>\n<title>app</title>\n</head><body></body></html>');
  sim = await startSim({ port: 0, h5Port: 0, quiet: true, staticDir: dir });
});
afterAll(async () => {
  await sim.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the H5 proxy', () => {
  it("is an origin of its own, and the app's page names it", async () => {
    expect(new URL(sim.h5Url).origin).not.toBe(new URL(sim.url).origin);
    const index = await (await fetch(`${sim.url}/home`)).text();
    expect(index).toContain(`<head><meta name="h5-proxy-origin" content="${sim.h5Url}">\n<title>app</title>`);
  });

  it('leaves its pages framable by the app, which no other site may frame', async () => {
    for (const path of ['/home', '/index.html']) {
      expect((await fetch(`${sim.url}${path}`)).headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    }
    expect((await fetch(`${sim.h5Url}/h5/outer-demo`)).headers.get('content-security-policy')).toBeNull();
  });

  it('serves the H5 pages with the channel script first in the head, before their own scripts', async () => {
    const reply = await fetch(`${sim.h5Url}/h5/outer-demo`);
    const page = await reply.text();
    expect(reply.headers.get('content-type')).toContain('text/html');
    // A missing tag would give -1, which the comparison with the head's position catches. The bare
    // `<script>` below matches only inline scripts, since the injected tag carries a `src`.
    const script = page.indexOf(`<script src="${CHANNEL_SCRIPT_PATH}"></script>`);
    expect(script).toBeGreaterThan(page.indexOf('<head>'));
    expect(script).toBeLessThan(page.indexOf('<script>'));
    expect(page).toContain('活动页面');
  });

  it("defines the channels only on its own origin, and reports to the app's origins only", async () => {
    const script = await (await fetch(`${sim.h5Url}${CHANNEL_SCRIPT_PATH}`)).text();
    expect(script).toContain(`var OWN = ${JSON.stringify(sim.h5Url)};`);
    const appOrigin = new URL(sim.url);
    expect(script).toContain(`var APPS = ${JSON.stringify([appOrigin.origin, `http://localhost:${appOrigin.port}`])};`);
    expect(script).toContain('var CHANNELS = ["Toaster","ChktApp"];');
    expect(script).not.toContain("'*'");
  });

  it('passes pictures through unchanged and under their own type', async () => {
    const direct = await fetch(`${sim.url}/h5/news/thumb/5-1.png`);
    const proxied = await fetch(`${sim.h5Url}/h5/news/thumb/5-1.png`);
    expect(proxied.headers.get('content-type')).toBe('image/png');
    // Bytes are compared because a picture decoded as text and encoded again would be damaged; the
    // proxy sends the raw payload for anything but HTML.
    expect(Buffer.from(await proxied.arrayBuffer())).toEqual(Buffer.from(await direct.arrayBuffer()));
  });

  it("answers neither the app nor the simulated platform's controls", async () => {
    for (const path of ['/', '/home', '/index.html', '/__sim/reset']) {
      // The reset control is tried with POST, a method the proxy's route accepts, so the 404 comes
      // from its path check.
      const reply = await fetch(`${sim.h5Url}${path}`, { method: path === '/__sim/reset' ? 'POST' : 'GET' });
      expect([path, reply.status]).toEqual([path, 404]);
    }
  });

  it("keeps the platform's faults: a failing page fails through the proxy too", async () => {
    // With `times: 1` the first request spends the fault, so the 200 that follows shows the proxy
    // keeps no failed answer.
    sim.faults.set({ path: '/h5/outer-demo', kind: 'status', status: 503, times: 1 });
    expect((await fetch(`${sim.h5Url}/h5/outer-demo`)).status).toBe(503);
    expect((await fetch(`${sim.h5Url}/h5/outer-demo`)).status).toBe(200);
  });

  // `fetch` resolves `..` and `%2e%2e` before sending, so these targets would never reach the
  // proxy as written; a plain socket sends them untouched.
  describe('over raw HTTP, where no client tidies the path', () => {
    /** Sends `target` as written in the request line; yields the status and the body. */
    function rawRequest(target: string, method = 'GET'): Promise<{ status: number; body: string }> {
      const { hostname, port } = new URL(sim.h5Url);
      return new Promise((resolve, reject) => {
        // `Connection: close` makes the server end the socket, and the promise resolves only on
        // that end.
        const socket = connect(Number(port), hostname, () =>
          socket.end(`${method} ${target} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`),
        );
        const chunks: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        socket.on('error', reject);
        socket.on('end', () => {
          const reply = Buffer.concat(chunks).toString('utf8');
          // A reply without a status line yields status 0. The body is not unchunked, so callers
          // should search it for text rather than compare it whole.
          resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0), body: reply.slice(reply.indexOf('\r\n\r\n') + 4) });
        });
      });
    }

    // Each target meets one of the refusals in `plainPathOf`. `%25252e%25252e` becomes
    // `%252e%252e`, then `%2e%2e`, then `..`, which is caught in the fourth and last round.
    // `%C0%AE` is not valid UTF-8, so decoding it throws, and `..%00` turns into a control
    // character after one decoding.
    it.each([
      ['/h5/../__sim/faults'],
      ['/h5/./../__sim/faults'],
      ['/h5/news/../../__sim/faults'],
      ['/static/../__sim/faults'],
      ['/h5/%2e%2e/__sim/faults'],
      ['/h5/%2E%2E/__sim/faults'],
      ['/h5/.%2e/__sim/faults'],
      ['/h5/%2e./__sim/faults'],
      ['/h5/..%2f__sim/faults'],
      ['/h5/%2e%2e%2f__sim/faults'],
      ['/h5/..\\__sim/faults'],
      ['/h5\\..\\__sim\\faults'],
      ['/h5/..%5c__sim/faults'],
      ['/h5/%252e%252e/__sim/faults'],
      ['/h5/..%252f__sim/faults'],
      ['/h5/%25252e%25252e/__sim/faults'],
      ['/h5/%C0%AE%C0%AE/__sim/faults'],
      ['/h5/..%00/__sim/faults'],
      ['/h5/../'],
      ['/h5/..'],
      ['/h5/%2e%2e'],
      ['/h5/%2e%2e/home'],
    ])('refuses %s, reaching neither the controls nor the app', async (target) => {
      const reply = await rawRequest(target);
      expect([target, reply.status]).toEqual([target, 400]);
      expect(reply.body).not.toContain('<title>app</title>');
      expect(reply.body).not.toContain('"data"');
    });

    it("refuses a climb to the controls that change the platform's state", async () => {
      sim.faults.set({ path: '/h5/outer-demo', kind: 'status', status: 503, times: 1 });
      expect((await rawRequest('/h5/%2e%2e/__sim/reset', 'POST')).status).toBe(400);
      // Still getting 503 shows that the refused POST left the fault in place; this request also
      // spends it for the tests that follow.
      expect((await rawRequest('/h5/outer-demo')).status).toBe(503);
    });

    it('still serves plain paths, encoded letters and encoded queries included', async () => {
      // `%2D` decodes to a plain hyphen and the second round finds nothing more to decode. The
      // last target holds `..%2F` only in its query, which the path check does not look at.
      for (const target of ['/h5/outer-demo', '/h5/outer%2Ddemo', '/h5/outer-demo?back=https%3A%2F%2Fexample.com%2F..%2Fx']) {
        const reply = await rawRequest(target);
        expect([target, reply.status]).toEqual([target, 200]);
        expect(reply.body).toContain('活动页面');
      }
    });
  });
});
