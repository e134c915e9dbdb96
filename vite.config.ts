import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The faces the home screen draws with are fetched alongside the code, not once the text needs them.
function preloadFonts(): Plugin {
  return {
    name: 'orv-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((name) =>
          /montserrat-latin-(400|500|600)-normal[^/]*\.woff2$/.test(name),
        );
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Each navigator's frame-size listener reads its box synchronously when it mounts, which forces the
// browser to lay out the whole page on the way to the home screen. Its resize observer reports the
// same box once layout has run anyway, and until then the frame is the window's, so the read goes.
const FRAME_SIZE_MODULE = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FRAME_SIZE_READ =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

function noForcedFrameLayout(): Plugin {
  return {
    name: 'orv-no-forced-frame-layout',
    transform(code, id) {
      if (!FRAME_SIZE_MODULE.test(id)) return null;
      if (!FRAME_SIZE_READ.test(code)) {
        throw new Error(`${id}: the frame-size read to drop was not found; check it after a navigation upgrade`);
      }
      return { code: code.replace(FRAME_SIZE_READ, ''), map: null };
    },
  };
}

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
  plugins: isSsrBuild ? [] : [react(), preloadFonts(), noForcedFrameLayout()],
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
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    // Flags are files fetched when a row shows them, never text inside the code.
    assetsInlineLimit: (file: string) => (/[\\/]resources[\\/]flags[\\/]/.test(file) ? false : undefined),
  },
  server: process.env.SIM_PROXY
    ? {
        proxy: Object.fromEntries(
          ['/pax-gateway', '/web/api', '/vz', '/__sim', '/store', '/pages'].map((p) => [
            p,
            process.env.SIM_PROXY as string,
          ]),
        ),
      }
    : undefined,
}));
