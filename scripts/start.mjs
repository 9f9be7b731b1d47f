// Starts the simulated platform, its H5 proxy and the app's dev server, and prints where to open it.
// SIM_PORT, H5_PORT and APP_PORT choose the ports; without them the usual ones, or free ones.
import { spawn } from 'node:child_process';

import { choosePort } from './startPorts.mjs';

const HOST = '127.0.0.1';
const children = [];
let stopping = false;
// A reader of our output that goes away (npm start | head) is no reason to leave the servers running unwatched.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => stop(0));

function fail(message) {
  console.error(`\n  npm start cannot start: ${message}\n`);
  stop(1);
}

function run(label, command, args, env) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  children.push(child);
  // The other server may still write while this one ends: a closed pipe is not a reason to die.
  for (const stream of [child.stdout, child.stderr]) stream.on('error', () => {});
  child.stderr.on('data', (d) => process.stderr.write(`[${label}] ${d}`));
  child.on('error', (e) => fail(`${label} could not be run (${e.message})`));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    fail(
      `the ${label === 'sim' ? 'simulated platform' : "app's dev server"} stopped (${signal ?? `exit code ${code}`}); its messages are above`,
    );
  });
  return child;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const c of running) {
    c.once('exit', () => {
      if (--left === 0) process.exit(code);
    });
    c.kill('SIGTERM');
  }
  setTimeout(() => process.exit(code), 3000).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Resolves once the child printed a line containing `text`. */
function whenPrinted(child, label, text) {
  return new Promise((resolve) => {
    let announced = false;
    child.stdout.on('data', (d) => {
      process.stdout.write(`[${label}] ${d}`);
      if (!announced && String(d).includes(text)) {
        announced = true;
        resolve();
      }
    });
  });
}

/** The three ports, in turn, each avoiding those already chosen; an error text when one cannot be had. */
async function choosePorts() {
  const chosen = {};
  for (const [key, name, usual] of [
    ['sim', 'SIM_PORT', 4010],
    ['h5', 'H5_PORT', 4011],
    ['app', 'APP_PORT', 5173],
  ]) {
    const port = await choosePort({ name, setting: process.env[name], usual, host: HOST, avoid: Object.values(chosen) });
    if (port.error) return { error: port.error };
    chosen[key] = port.port;
  }
  return chosen;
}

const ports = await choosePorts();
if (ports.error) fail(ports.error);
else {
  const appUrl = `http://${HOST}:${ports.app}`;
  const h5Url = `http://${HOST}:${ports.h5}`;
  // Node itself, not an npx wrapper, so that stopping a server reaches the server.
  const simChild = run('sim', process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
    PORT: String(ports.sim),
    H5_PORT: String(ports.h5),
    HOST,
    PUBLIC_URL: appUrl,
  });
  await whenPrinted(simChild, 'sim', 'simulated platform on');
  const appChild = run(
    'app',
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--mode', 'dev', '--host', HOST, '--port', String(ports.app), '--strictPort'],
    {
      SIM_URL: `http://${HOST}:${ports.sim}`,
      // The app's page names the proxy on which its web pages load the platform's H5 pages.
      H5_PROXY_URL: h5Url,
    },
  );
  await whenPrinted(appChild, 'app', 'Local');
  console.log(`\n  澄禾康途 is running against the simulated platform: open ${appUrl}/ (a phone-sized window, 390x844)\n`);
}
