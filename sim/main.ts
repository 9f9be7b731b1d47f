/** Starts the simulated platform: PORT (default 4010), H5_PORT (its H5 proxy, default 4011), HOST, STATIC_DIR, PUBLIC_URL. */
import { startSim } from './server';

// Whoever reads our output may go first (npm start when the app's server fails): keep serving.
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', (e: NodeJS.ErrnoException) => {
    if (e.code !== 'EPIPE') throw e;
  });
}

const port = Number(process.env.PORT ?? 4010);
const h5Port = Number(process.env.H5_PORT ?? 4011);
const host = process.env.HOST ?? '127.0.0.1';
let sim: Awaited<ReturnType<typeof startSim>>;
try {
  sim = await startSim({
    port,
    h5Port,
    host,
    staticDir: process.env.STATIC_DIR || undefined,
    publicUrl: process.env.PUBLIC_URL || undefined,
  });
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code;
  const reason =
    code === 'EADDRINUSE'
      ? `port ${port} or ${h5Port} is in use (set PORT and H5_PORT to free ones)`
      : e instanceof Error
        ? e.message
        : String(e);
  console.error(`simulated platform cannot start on ${host}:${port} (H5 proxy ${h5Port}): ${reason}`);
  process.exit(1);
}
console.log(`simulated platform on ${sim.url} with its H5 pages on ${sim.h5Url}`);

const stop = () => {
  sim.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
