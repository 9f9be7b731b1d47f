// @vitest-environment node
import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { choosePort } from './startPorts.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const held: Server[] = [];
const started: ChildProcessWithoutNullStreams[] = [];

/** A port something else already listens on. */
async function busyPort(): Promise<number> {
  const server = createServer();
  held.push(server);
  // Port 0 lets the system pick a free port; the server stays open until afterEach, which keeps
  // that port busy for the test.
  await new Promise<void>((r) => server.listen({ port: 0, host: '127.0.0.1' }, r));
  return (server.address() as { port: number }).port;
}

afterEach(async () => {
  // splice(0) empties the shared list while handing over its items, so the next test starts with
  // none.
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

function start(command: string, args: string[], env: Record<string, string>) {
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env } });
  started.push(child);
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  const ended = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
  // The output is returned as a function because the text keeps growing after this returns; ended
  // gives null when a signal ended the child.
  return { child, output: () => out, ended };
}

describe('the ports of npm start', () => {
  it('honours a free setting and picks the usual port, or a free one, without one', async () => {
    const busy = await busyPort();
    const free = (await choosePort({ name: 'APP_PORT', setting: undefined, usual: busy })).port!;
    expect(free).toBeGreaterThan(0);
    expect(free).not.toBe(busy);
    expect(await choosePort({ name: 'APP_PORT', setting: String(free), usual: 5173 })).toEqual({ port: free });
    // An empty setting counts as unset. The usual port is free here but listed in avoid, so
    // another must be chosen.
    const other = (await choosePort({ name: 'APP_PORT', setting: '', usual: free, avoid: [free] })).port;
    expect(other).not.toBe(free);
  });

  // Settings are functions so that the busy port is opened inside its own test; opened at
  // collection, the first afterEach would close it.
  it.each([
    ['a port in use', async () => String(await busyPort()), /^APP_PORT=\d+ is in use: set APP_PORT to a free port/],
    ['no number', async () => 'eighty', /^APP_PORT=eighty is not a port number/],
    ['a number out of range', async () => '70000', /is not a port number/],
  ])('refuses %s with a clear reason', async (_name, setting, reason) => {
    const chosen = await choosePort({ name: 'APP_PORT', setting: await setting(), usual: 5173 });
    expect(chosen.port).toBeUndefined();
    expect(chosen.error).toMatch(reason);
  });

  it('says why it cannot start and leaves nothing running', async () => {
    const busy = await busyPort();
    const run = start(process.execPath, ['scripts/start.mjs'], { APP_PORT: String(busy) });
    // All ports are chosen before a server is spawned, so the refused APP_PORT ends the script
    // with status 1 and the sim never prints its line.
    expect(await run.ended).toBe(1);
    expect(run.output()).toContain(`npm start cannot start: APP_PORT=${busy} is in use`);
    expect(run.output()).not.toContain('simulated platform on');
  });
});

describe('the simulated platform', () => {
  it('keeps serving when the reader of its output has gone', async () => {
    // With port 0 the address is known only from the line the sim prints, hence the polling.
    const sim = start(process.execPath, ['--import', 'tsx', 'sim/main.ts'], { PORT: '0', H5_PORT: '0' });
    await expect.poll(() => /simulated platform on (http:\/\/\S+)/.exec(sim.output())?.[1], { timeout: 15000 }).toBeTruthy();
    const url = /simulated platform on (http:\/\/\S+)/.exec(sim.output())![1]!;
    // What happens when npm start ends first: the pipe of the sim's output is closed.
    sim.child.stdout.destroy();
    sim.child.stderr.destroy();
    // Failed requests are ignored, since only the sim's survival is tested: the requests give it
    // occasion to write to the closed pipes.
    for (let i = 0; i < 5; i++) await fetch(`${url}/sim/echo`).catch(() => undefined);
    // A write error can arrive late; the pause lets it end the process before exitCode is read,
    // where null means still running.
    await new Promise((r) => setTimeout(r, 300));
    expect(sim.child.exitCode).toBeNull();
    expect((await fetch(`${url}/`)).status).toBe(200);
  }, 30000);
});
