/// <reference types="vitest/config" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, createServer, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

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

/** The chunks of the way from the sign-in form to the dashboard (the test build keeps the form's own). */
const START_PATH = /^assets\/(sign-in|session|gate|home|login-screen)-/;

/**
 * Every start runs the same way in: the sign-in form, the session rules, the start-up gate, the
 * home route. What each step needs beyond the start page goes into one chunk of its own instead of
 * dozens of small shared ones, so that a first visit over a phone network waits for four fetches
 * rather than queueing some eighty on a handful of connections. Later screens that share a module
 * find it in a chunk that every session has loaded already.
 */
const WAY_IN: { name: string; roots: RegExp }[] = [
  { name: 'sign-in', roots: /\/src\/features\/auth\/presentation\/login-screen\.tsx$/ },
  { name: 'session', roots: /\/src\/features\/auth\/data\/build-auth-layers\.ts$/ },
  {
    name: 'gate',
    roots: /\/src\/features\/onboarding\/presentation\/onboarding-(screen\.tsx|bindings\.ts)$/,
  },
  {
    name: 'home',
    roots:
      /\/src\/features\/(home\/presentation\/home-(screen\.tsx|bindings\.ts)|(accounting|bill)\/data\/(accounting|bill)-(remote-source|repo-impl)\.ts)$/,
  },
];
const wayIn = new Map<string, Set<string>>(WAY_IN.map((step) => [step.name, new Set<string>()]));
const startPage = new Set<string>();

function wayInChunks(): Plugin {
  return {
    name: 'niram-way-in',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const imports = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const taken = new Set<string>();
      const closure = (roots: string[]) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id) || taken.has(id)) return;
          seen.add(id);
          imports(id).forEach(visit);
        };
        roots.forEach(visit);
        return seen;
      };
      // what the start page's modules import stays where it would be
      startPage.clear();
      for (const id of closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry))) {
        startPage.add(id);
        taken.add(id);
      }
      // What the shared parts of the app load lazily (a dialog's pictures, the error view's bar,
      // the log uploader) stays out of these chunks: a failure to fetch a step must not keep the
      // page from showing its error. A feature's layers and screens come with the steps.
      const lazyShared = (from: Iterable<string>) =>
        closure(
          [...from]
            .filter((id) => /\/src\/(core\/|gen\/|app-error-view\.tsx$)/.test(id))
            .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
            .filter((id) => !WAY_IN.some((step) => step.roots.test(id))),
        );
      for (const id of lazyShared(startPage)) taken.add(id);
      for (const step of WAY_IN) {
        const set = wayIn.get(step.name)!;
        set.clear();
        for (const id of closure(ids.filter((id) => step.roots.test(id)))) {
          set.add(id);
          taken.add(id);
        }
        for (const id of lazyShared(set)) taken.add(id);
      }
    },
  };
}

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '8080'}`;

/** Builds the push part of the service worker into one classic script, "push-sw.js". */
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
    react(),
    ...(mode === 'test' ? [] : [wayInChunks()]),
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
    // The way from the sign-in form to the dashboard keeps its lists (the form, the session
    // rules, the start-up gate, the home route and its layers), so that each step fetches its
    // chunks at once rather than one import after another; imports from outside the start page
    // keep theirs, which ride on nothing.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType !== 'js' || !hostId.startsWith('assets/main-') || START_PATH.test(file) ? deps : [],
    },
    rollupOptions: {
      // the labs (navigator lab, component gallery) are built only for tests
      input: mode === 'test' ? { main: 'index.html', ...labInputs() } : { main: 'index.html' },
      // the test build's labs share the app's modules: a lab that imported one of these chunks would
      // run the app's start page, so the test build keeps the bundler's own split
      output:
        mode === 'test'
          ? {}
          : {
              codeSplitting: {
                groups: [
                  // the start page stays one chunk: the groups below would otherwise split it
                  {
                    name: 'start',
                    tags: ['$initial'],
                    test: (id: string) => startPage.has(id),
                    priority: WAY_IN.length + 1,
                    includeDependenciesRecursively: false,
                  },
                  ...WAY_IN.map((step, i) => ({
                    name: step.name,
                    test: (id: string) => wayIn.get(step.name)!.has(id),
                    priority: WAY_IN.length - i,
                    // what a step imports from the start page stays there
                    includeDependenciesRecursively: false,
                  })),
                ],
              },
            },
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
