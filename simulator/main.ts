import { resolve } from 'node:path';
import { createSimulator } from './index';

// Serves the built app and the simulated services from one origin.
const port = Number(process.env.PORT ?? 8080);
const sim = createSimulator({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: process.env.APP_DIR === '' ? undefined : resolve(process.env.APP_DIR ?? 'dist'),
});
sim.listen().then((url) => {
  process.stdout.write(`Orvanta Air app and simulator: ${url}/\n`);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => sim.close().then(() => process.exit(0)));
