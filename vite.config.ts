/// <reference types="vitest/config" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, createServer, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { payeeSettingFaults } from './src/core/constants/payee-setting-faults.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
function labInputs(): Record<string, string> {
  const dir = new URL('./labs/', import.meta.url);
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`lab-${f.slice(0, -5)}`, `labs/${f}`]),
  );
}

const appVersion = JSON.stringify(pkg.version);

/**
 * Writes .vite/entry-modules.json: every module of the start page's static scripts, with its
 * size alone (gzip), so that the budget check can name what the entry carries.
 */
function entryModules(): Plugin {
  return {
    name: 'niram-entry-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byName = new Map(chunks.map((c) => [c.fileName, c]));
      const seen = new Set<string>();
      const visit = (name: string) => {
        const chunk = byName.get(name);
        if (!chunk || seen.has(name)) return;
        seen.add(name);
        chunk.imports.forEach(visit);
      };
      chunks
        .filter((c) => c.isEntry && c.facadeModuleId?.endsWith('/index.html'))
        .forEach((c) => visit(c.fileName));
      const modules = [...seen].flatMap((name) =>
        Object.entries(byName.get(name)!.modules).map(([id, m]) => ({
          module: path.relative(process.cwd(), id.replace(/^\0/, '')),
          gzip: m.code ? gzipSync(m.code).length : 0,
        })),
      );
      this.emitFile({ type: 'asset', fileName: '.vite/entry-modules.json', source: JSON.stringify(modules) });
    },
  };
}

/**
 * On "/sign-in" the app's script is loaded once the prerendered form has painted its content: a
 * script that comes quickly (from a cache) would otherwise run before that paint and hold it back.
 * A hidden tab paints nothing, hence the timer beside it.
 */
function afterFirstPaint(html: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
  const src = entry.exec(html)?.[1];
  if (!src) throw new Error('index.html has no entry script to load after the first paint.');
  const loader = `<script>
      (function () {
        var done = false;
        function load() {
          if (done) return;
          done = true;
          var s = document.createElement('script');
          s.type = 'module';
          s.crossOrigin = '';
          s.src = ${JSON.stringify(src)};
          document.head.appendChild(s);
        }
        if (location.pathname !== '/sign-in') return load();
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
        if (types.indexOf('paint') < 0) {
          requestAnimationFrame(function () { setTimeout(load, 0); });
        } else {
          new PerformanceObserver(function (list, observer) {
            if (!list.getEntriesByName('first-contentful-paint').length) return;
            observer.disconnect();
            setTimeout(load, 0);
          }).observe({ type: 'paint', buffered: true });
        }
        setTimeout(load, 1000);
      })();
    </script>`;
  return html.replace(entry, loader);
}

/**
 * Draws the sign-in form into index.html, so that "/sign-in" paints and takes input before the
 * script has run. It is rendered by the app's own components (see render-sign-in-shell.tsx).
 */
function signInShell(mode: string): Plugin {
  return {
    name: 'niram-sign-in-shell',
    apply: 'build',
    transformIndexHtml: {
      // after Vite's own pass over the page, which would take the shell's styles out of it
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/labs/')) return html;
        const server = await createServer({
          configFile: false,
          mode,
          logLevel: 'error',
          define: { __APP_VERSION__: appVersion },
          plugins: [react()],
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { renderSignInShell } = (await server.ssrLoadModule(
            '/src/features/auth/presentation/render-sign-in-shell.tsx',
          )) as { renderSignInShell: () => string };
          return afterFirstPaint(html.replace('<!--sign-in-shell-->', renderSignInShell()));
        } finally {
          await server.close();
        }
      },
    },
  };
}

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '8080'}`;

/** Builds the push part of the service worker into one classic script, "push-sw.js". */
/**
 * Refuses to build or serve with a payee setting set in a wrong form: customers would see a wrong
 * account and every payment identifier would be computed against it. Unset settings keep the demo.
 */
function payeeSettings(): Plugin {
  return {
    name: 'niram-payee-settings',
    configResolved(config) {
      const faults = payeeSettingFaults(config.env as Record<string, string | undefined>);
      if (faults.length > 0)
        throw new Error(`The payee's bank settings are not in their form:\n  ${faults.join('\n  ')}`);
    },
  };
}

function pushWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'niram-push-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: false,
        mode,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          lib: {
            entry: 'src/core/services/fcm-service-worker.ts',
            formats: ['iife'],
            name: 'niramPush',
            fileName: () => 'push-sw.js',
          },
        },
      });
    },
  };
}

/**
 * Modules of our dependencies that this app's configuration never runs, left out of the build
 * rather than carried on the start page. Each stand-in answers the way "not available" does, or
 * throws, so a use that appears later fails loudly instead of silently.
 */
const UNUSED_MODULES: readonly { importer: RegExp; source: string; standIn: string }[] = [
  // In a browser axios takes XHR, which is always there, before fetch. (Under Node, in the
  // integration tests, it takes its http adapter.)
  {
    importer: /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    source: './fetch.js',
    standIn:
      'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default undefined;\n',
  },
  // The theme has no CSS variables, and MUI's default theme has none either.
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/,
    source: './createThemeWithVars.mjs',
    standIn:
      'export default function createThemeWithVars() {\n  throw new Error("This build has no theme with CSS variables.");\n}\n',
  },
];

/**
 * One copy of stylis on the start page: the right-to-left plugin takes the one that emotion's
 * cache carries (emotion pins its version), not the second one that npm installs for its peer.
 */
function oneStylis(): Plugin {
  const emotionCache = fileURLToPath(new URL('./node_modules/@emotion/cache/package.json', import.meta.url));
  return {
    name: 'niram-one-stylis',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'stylis' || !importer || !/[\\/]@mui[\\/]stylis-plugin-rtl[\\/]/.test(importer))
        return null;
      return this.resolve(source, emotionCache, { skipSelf: true });
    },
  };
}

function withoutUnusedModules(): Plugin {
  const prefix = '\0unused:';
  return {
    name: 'niram-without-unused-modules',
    enforce: 'pre',
    resolveId(source, importer) {
      const index = UNUSED_MODULES.findIndex(
        (m) => m.source === source && importer !== undefined && m.importer.test(importer),
      );
      return index < 0 ? null : `${prefix}${index}`;
    },
    load(id) {
      return id.startsWith(prefix) ? UNUSED_MODULES[Number(id.slice(prefix.length))]!.standIn : null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  define: { __APP_VERSION__: appVersion },
  plugins: [
    payeeSettings(),
    react(),
    withoutUnusedModules(),
    oneStylis(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['app-icon.svg'],
      manifest: {
        name: 'نیرام',
        short_name: 'نیرام',
        lang: 'fa-IR',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        background_color: '#FFFFFF',
        theme_color: '#FFFFFF',
        icons: [{ src: '/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json}'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/labs\//, /^\/api\//, /^\/__test\//, /^\/site\//, /^\/web-views\//],
        globIgnores: ['labs/**', '**/lab-*'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        importScripts: ['push-sw.js'],
      },
    }),
    pushWorker(mode),
    signInShell(mode),
    entryModules(),
  ],
  server: {
    proxy: {
      '/api': backend,
      '/__test': backend,
      '/site': backend,
      '/web-views': backend,
      '/assets/lightbox': backend,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 800,
    // browsers without module preloading still load every module, only without the head start.
    // A lazy route's chunks are not listed for preloading: the lists would ride on the start page
    // for every route, and once the service worker holds the scripts the wait they save is nil.
    // The sign-in form keeps its list, as the start page's first screen.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType !== 'js' || file.startsWith('assets/login-screen-') ? deps : [],
    },
    rollupOptions: {
      // the labs (navigator lab, component gallery) are built only for tests
      input: mode === 'test' ? { main: 'index.html', ...labInputs() } : { main: 'index.html' },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));
