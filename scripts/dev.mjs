// Vite's dev server for the app, with the simulator behind it (proxied, so one origin).
import { spawn, spawnSync } from 'node:child_process';

const simPort = String(process.env.SIM_PORT ?? 8081);
const built = spawnSync('npx', ['vite', 'build', '--ssr', 'simulator/main.ts', '--outDir', 'dist-sim'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
const sim = spawn('node', ['dist-sim/main.js'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: simPort, APP_DIR: '' },
});
const vite = spawn('npx', ['vite', '--port', String(process.env.PORT ?? 8080)], {
  stdio: 'inherit',
  env: { ...process.env, SIM_PROXY: `http://127.0.0.1:${simPort}` },
});
for (const p of [sim, vite]) p.on('exit', (code) => process.exit(code ?? 0));
