// Starts the simulated platform and the app's dev server, and prints where to open it.
import { spawn } from 'node:child_process';

const SIM_PORT = process.env.SIM_PORT ?? '4010';
const APP_PORT = process.env.APP_PORT ?? '5173';
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    console.log(`${command} ${args.join(' ')} ended (${code})`);
    stop(code ?? 1);
  });
  return child;
}

function stop(code) {
  for (const c of children) c.kill();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const sim = run('npx', ['tsx', 'sim/main.ts'], { PORT: SIM_PORT, PUBLIC_URL: `http://127.0.0.1:${APP_PORT}` });
sim.stdout.on('data', (d) => process.stdout.write(`[sim] ${d}`));
const app = run('npx', ['vite', '--mode', 'dev', '--port', APP_PORT, '--strictPort'], { SIM_URL: `http://127.0.0.1:${SIM_PORT}` });
let announced = false;
app.stdout.on('data', (d) => {
  process.stdout.write(`[app] ${d}`);
  if (!announced && String(d).includes('Local')) {
    announced = true;
    console.log(
      `\n  澄禾康途 is running against the simulated platform: open http://127.0.0.1:${APP_PORT}/ (a phone-sized window, 390x844)\n`,
    );
  }
});
