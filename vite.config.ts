import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { appContentSecurityPolicy } from './src/core/pagePolicy.ts';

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

// Two reads of the page's layout that the navigation library makes while its screens mount, each
// forcing the browser to lay out the whole page on the way to the home screen:
// - each navigator's frame-size listener reads its box; its resize observer reports the same box
//   once layout has run anyway, and until then the frame is the window's;
// - each stack card compares the page body with its own size to let a full-page card grow with its
//   content (so that the page scrolls). The app's cards are held to the window instead (see
//   src/frame/appStack.tsx), so the card keeps the library's own bounded style.
// And one the toolkit's image makes after every mount: it measures its box (a forced layout each, as
// many as there are pictures on the home screen or in a list's rows), though it reads the box only to
// size a "center" or "repeat" picture or for an onLayout of its caller; others are not measured.
const FORCED_LAYOUT_READS: Array<{ module: RegExp; read: RegExp; replacement: string }> = [
  {
    module: /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/,
    read: /onLayout: handleLayout,/,
    replacement: 'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
  },
  {
    module: /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/,
    read: /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/,
    replacement: '',
  },
  {
    module: /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardContent\.js$/,
    read: /if \(typeof document === 'undefined' \|\| !document\.body\) \{/,
    replacement: 'if (true) {',
  },
];

function noForcedLayoutReads(): Plugin {
  return {
    name: 'orv-no-forced-layout-reads',
    transform(code, id) {
      const patch = FORCED_LAYOUT_READS.find((p) => p.module.test(id));
      if (!patch) return null;
      if (!patch.read.test(code)) {
        throw new Error(`${id}: the layout read to drop was not found; check it after a navigation upgrade`);
      }
      return { code: code.replace(patch.read, patch.replacement), map: null };
    },
  };
}

// Build notices for what is known and handled, so that any other notice stands out:
// - the stack card reads InteractionManager through optional chaining, and react-native-web has none.
const EXPECTED_LOGS: Array<{ code: string; module: RegExp }> = [
  {
    code: 'IMPORT_IS_UNDEFINED',
    module: /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
  },
];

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
  plugins: isSsrBuild ? [] : [react(), pagePolicy(mode), preloadFonts(), noForcedLayoutReads()],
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
    rolldownOptions: {
      onLog(level, log, handler) {
        if (EXPECTED_LOGS.some((expected) => log.code === expected.code && expected.module.test(log.id ?? ''))) return;
        handler(level, log);
      },
    },
    chunkSizeWarningLimit: 4000,
    // Pictures are files fetched when a screen shows them, never text inside the code.
    assetsInlineLimit: (file: string) => (/\.(png|jpe?g|gif|svg|webp)$/i.test(file) ? false : undefined),
  },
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
