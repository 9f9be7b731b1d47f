// Starts the simulated platform and the app's dev server, and prints where to open it.
// SIM_PORT and APP_PORT choose the ports; without them the usual ones, or free ones.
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

const sim = await choosePort({ name: 'SIM_PORT', setting: process.env.SIM_PORT, usual: 4010, host: HOST });
if (sim.error) fail(sim.error);
else {
  const app = await choosePort({ name: 'APP_PORT', setting: process.env.APP_PORT, usual: 5173, host: HOST, avoid: [sim.port] });
  if (app.error) fail(app.error);
  else {
    // Node itself, not an npx wrapper, so that stopping a server reaches the server.
    const simChild = run('sim', process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
      PORT: String(sim.port),
      HOST,
      PUBLIC_URL: `http://${HOST}:${app.port}`,
    });
    await whenPrinted(simChild, 'sim', 'simulated platform on');
    const appChild = run(
      'app',
      process.execPath,
      ['node_modules/vite/bin/vite.js', '--mode', 'dev', '--host', HOST, '--port', String(app.port), '--strictPort'],
      {
        SIM_URL: `http://${HOST}:${sim.port}`,
      },
    );
    await whenPrinted(appChild, 'app', 'Local');
    console.log(
      `\n  澄禾康途 is running against the simulated platform: open http://${HOST}:${app.port}/ (a phone-sized window, 390x844)\n`,
    );
  }
}
