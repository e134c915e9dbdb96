import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

// The production build plus the journeys' own page (e2e/app), into a folder of its own so that the
// shipped dist/ never holds it.
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    build: {
      outDir: 'dist-harness',
      emptyOutDir: true,
      rolldownOptions: { input: { main: 'index.html', harness: 'e2e/app/index.html' } },
    },
  }),
);
