/*
 * Runs the unit tests under node with the app's own Vite settings merged in, replacing device
 * storage and the request transport with modules from scripts/test.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * The transport alias matches the import text exactly, so importing it by another path, such as
 * '../services/wireTransport', would load the real one. The navigation and toolkit packages are
 * inlined because node would otherwise load them itself, bypassing the react-native alias and the
 * plugin transforms.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: {
      mainFields: ['module', 'browser', 'main'],
      alias: [
        {
          find: /^@react-native-async-storage\/async-storage$/,
          replacement: fileURLToPath(new URL('./scripts/test/memoryAsyncStorage.ts', import.meta.url)),
        },
        // Under node the app's requests go out through node:http (see the file).
        {
          find: /^\.\/wireTransport$/,
          replacement: fileURLToPath(new URL('./scripts/test/nodeWireTransport.ts', import.meta.url)),
        },
      ],
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['./scripts/vitest.setup.ts'],
      reporters: ['default', ['./scripts/countReporter.ts', { label: 'unit' }]],
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
      testTimeout: 20000,
    },
  }),
);
