/** Starts the simulated platform: PORT (default 4010), HOST, STATIC_DIR, PUBLIC_URL. */
import { startSim } from './server';

const port = Number(process.env.PORT ?? 4010);
const sim = await startSim({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: process.env.STATIC_DIR || undefined,
  publicUrl: process.env.PUBLIC_URL || undefined,
});
console.log(`simulated platform on ${sim.url}`);

const stop = () => {
  sim.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
