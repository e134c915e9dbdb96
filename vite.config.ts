import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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

export default defineConfig(({ isSsrBuild }) => ({
  plugins: isSsrBuild ? [] : [react()],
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
