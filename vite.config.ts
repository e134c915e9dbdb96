import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { appContentSecurityPolicy } from './src/core/pagePolicy';

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** Writes the page's policy into the built index.html (not in the dev server, whose reloads run inline code). */
function pagePolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = appContentSecurityPolicy({
    gatewayRoot: env.VITE_GATEWAY_ROOT,
    contentRoot: env.VITE_CONTENT_ROOT,
    pushRoot: env.VITE_PUSH_ROOT,
  });
  return {
    name: 'page-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ isSsrBuild, mode }) => ({
  plugins: isSsrBuild ? [] : [react(), pagePolicy(mode)],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
  server: process.env.SIM_PROXY
    ? {
        proxy: Object.fromEntries(
          ['/pax-gateway', '/web/api', '/vz', '/__sim', '/store', '/pages', '/hosted-payment'].map((p) => [
            p,
            process.env.SIM_PROXY as string,
          ]),
        ),
      }
    : undefined,
}));
