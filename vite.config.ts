import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

// The toolkit's index re-exports every component. The bundler puts every module that the first
// chunk's imports reach into that chunk, so an import through the index would bring all of them
// (text input, switch, section list…) into the first chunk, whichever chunk uses them. Each named
// import is sent to the component's own module instead, as the index itself imports it.
function toolkitModules(): Map<string, string> {
  const index = createRequire(import.meta.url).resolve('react-native-web');
  const text = readFileSync(index, 'utf8');
  const files = new Map<string, string>();
  for (const m of text.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) {
    files.set(m[1], join(dirname(index), m[2]));
  }
  const byName = new Map<string, string>();
  const list = text.match(/^export \{([^}]+)\};$/m)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = files.get(local);
    if (file) byName.set(name, file);
  }
  if (byName.size < 50) throw new Error(`${index}: its exports were not read; check it after a toolkit upgrade`);
  return byName;
}

const TOOLKIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

function toolkitDirectImports(): Plugin {
  let byName: Map<string, string> | undefined;
  return {
    name: 'orv-toolkit-direct-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!code.includes('react-native') || /[\\/]react-native-web[\\/]/.test(id)) return null;
      byName ??= toolkitModules();
      const table = byName;
      let changed = false;
      const next = code.replace(TOOLKIT_IMPORT, (whole, names: string) => {
        const direct: string[] = [];
        const rest: string[] = [];
        for (const spec of names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)) {
          const [name, local = name] = spec.split(/\s+as\s+/);
          const file = table.get(name);
          if (file) direct.push(`import ${local} from ${JSON.stringify(file)};`);
          else rest.push(spec);
        }
        if (direct.length === 0) return whole;
        changed = true;
        return direct.join('') + (rest.length ? `import { ${rest.join(', ')} } from 'react-native';` : '');
      });
      return changed ? { code: next, map: null } : null;
    },
  };
}

// The stack card reads the toolkit's InteractionManager through a namespace import of the whole
// toolkit, which would bring every component into the first chunk (see above). react-native-web
// has no InteractionManager, so the read is always undefined.
const NO_INTERACTION_MANAGER = {
  module: /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
  read: /import \* as ReactNative from 'react-native';[\s\S]*export \{ InteractionManager \};/,
  replacement: 'let InteractionManager;\nexport { InteractionManager };',
};

function noWholeToolkitImport(): Plugin {
  return {
    name: 'orv-no-whole-toolkit-import',
    apply: 'build',
    transform(code, id) {
      if (!NO_INTERACTION_MANAGER.module.test(id)) return null;
      if (!NO_INTERACTION_MANAGER.read.test(code)) {
        throw new Error(`${id}: the toolkit read to drop was not found; check it after a navigation upgrade`);
      }
      return { code: code.replace(NO_INTERACTION_MANAGER.read, NO_INTERACTION_MANAGER.replacement), map: null };
    },
  };
}

// The navigation library with links off (see the modules): its own modules' imports of the container
// and of the link builders are sent to the app's.
function navigationWithoutLinks(): Plugin {
  const own = (file: string) => fileURLToPath(new URL(`./src/platform/${file}`, import.meta.url));
  const redirects = new Map([
    ['./NavigationContainer.js', own('navigationContainer.tsx')],
    ['./useLinkBuilder.js', own('linkBuilder.ts')],
  ]);
  const library = /@react-navigation[\\/]native[\\/]lib[\\/]module[\\/][^\\/]+\.js$/;
  const sent = new Set<string>();
  return {
    name: 'orv-navigation-without-links',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const target = redirects.get(source);
      if (!target || !importer || !library.test(importer)) return null;
      sent.add(source);
      return target;
    },
    buildEnd(error) {
      const missed = [...redirects.keys()].filter((source) => !sent.has(source));
      if (!error && missed.length) {
        throw new Error(`navigation imports not found (${missed.join(', ')}); check them after a navigation upgrade`);
      }
    },
  };
}

// Build notices for what is known and handled, so that any other notice stands out.
const EXPECTED_LOGS: Array<{ code: string; module: RegExp }> = [];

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
  plugins: isSsrBuild
    ? []
    : [
        react(),
        pagePolicy(mode),
        preloadFonts(),
        noForcedLayoutReads(),
        noWholeToolkitImport(),
        toolkitDirectImports(),
        navigationWithoutLinks(),
      ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The navigation library's colour package, for the few reads it makes (see the module).
      { find: /^color$/, replacement: fileURLToPath(new URL('./src/platform/color.ts', import.meta.url)) },
    ],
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
      // The action types live in the first chunk, which then has to export every one that any
      // feature's chunk uses (some 570). Imported constants are written where they are used instead,
      // so each chunk carries the types it uses.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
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
