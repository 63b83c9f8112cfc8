import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import type { OutputChunk } from 'rollup';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { startTextKeys } from './scripts/start-texts';

const appPort = Number(process.env.PORT ?? 5173);

// Only the app's own pages may frame it: a page of another origin could lay its own
// controls over the app's and have them tapped (CSP for current browsers, the older header
// for the rest). A meta tag cannot carry `frame-ancestors`, so every server sends these.
export const framingHeaders = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

/** The index files that only re-export their folder's modules (scripts/folder-index.test.ts keeps them so). */
export const folderIndex = /\/src\/(features|platform)\/[^/]+\/index\.ts$/;

/** What the start's first requests wait for: the start checks and the emergency configuration's reader. */
const startModules = ['/src/app/splash/start-checks-chunk.ts', '/src/network/emergency-config.ts'];

/**
 * The page names the start checks' code (with what it imports) as module preloads, so that
 * it is fetched and compiled while the entry still runs instead of after it.
 */
function preloadStartChecks(): Plugin {
  return {
    name: 'preload-start-checks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return;
        const chunks = Object.values(context.bundle).filter(
          (item): item is OutputChunk => item.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const loaded = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
        };
        if (entry) walk(entry.fileName, loaded);
        const wanted = new Set<string>();
        for (const chunk of chunks)
          if (startModules.some((path) => chunk.moduleIds.some((id) => id.endsWith(path))))
            walk(chunk.fileName, wanted);
        return [...wanted]
          .filter((file) => !loaded.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * Pages opened by a tap whose script files are better left to the browser to find. The preload
 * helper inserts one link per file inside the tap's own task, and each link starts its request
 * there: the adventure's detail, opened from the adventure tab's list, named about twenty files,
 * 48 ms of that task at 4× CPU. Found through the page's imports instead, they come in as
 * quickly (the files are small, and most of its code is already in), and the tap's task is done
 * sooner: the page in 203 → 140 ms at 4×, six runs side by side.
 */
const scriptsFoundByImports = ['/src/features/adventure/pages/adventure-detail-page.tsx'];

/**
 * What a lazy import names for preloading: the chunks it needs, less those the importing chunk
 * imports statically (the importer runs, so they are in already). Vite lists every chunk under
 * the imported one, the entry included, in each importer's table of file names, which for the
 * app shell and the main screen came to kilobytes of names fetched before the first tap for
 * files that could not be missing. The style sheets are not touched (Vite keeps them apart).
 *
 * The pages in `scriptsFoundByImports` get no script links at all, only their style sheets (the
 * helper is what loads those): the browser finds their scripts through the page's own imports.
 */
function preloadOnlyMissing(): { plugin: Plugin; resolveDependencies: ResolveDeps } {
  let imports = new Map<string, readonly string[]>();
  let importsOnly = new Set<string>();
  const present = new Map<string, Set<string>>();
  const closureOf = (file: string): Set<string> => {
    let seen = present.get(file);
    if (seen) return seen;
    seen = new Set();
    const walk = (name: string) => {
      if (seen?.has(name)) return;
      seen?.add(name);
      for (const next of imports.get(name) ?? []) walk(next);
    };
    walk(file);
    present.set(file, seen);
    return seen;
  };
  return {
    plugin: {
      name: 'preload-only-missing',
      apply: 'build',
      generateBundle: {
        // Before Vite writes the tables, which it does in this same hook.
        order: 'pre',
        handler(_options, bundle) {
          present.clear();
          const chunks = Object.values(bundle).filter(
            (item): item is OutputChunk => item.type === 'chunk',
          );
          imports = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
          importsOnly = new Set(
            chunks
              .filter((chunk) =>
                scriptsFoundByImports.some((page) => chunk.facadeModuleId?.endsWith(page)),
              )
              .map((chunk) => chunk.fileName),
          );
          // A page renamed or moved would otherwise quietly get its script links back.
          if (importsOnly.size < scriptsFoundByImports.length)
            this.error(`a page of scriptsFoundByImports is not a chunk of its own in this build`);
        },
      },
    },
    resolveDependencies: (file, deps, { hostId, hostType }) => {
      if (hostType !== 'js') return deps;
      if (importsOnly.has(file)) return deps.filter((dep) => dep.endsWith('.css'));
      const loaded = closureOf(hostId);
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}
type ResolveDeps = (
  file: string,
  deps: string[],
  context: { hostId: string; hostType: 'html' | 'js' },
) => string[];
const preloads = preloadOnlyMissing();

/** A language's file taken in two parts: `?texts=start` and `?texts=later`. */
const textsPart = /\/public\/assets\/translations\/(ko|en)\.json\?texts=(start|later)$/;

/**
 * Each language's texts in two parts: the keys the start and the home draw (found in their code,
 * scripts/start-texts.ts), loaded before the home's first tap, and the rest, loaded after it and
 * before any other screen draws. The files stay whole in the repository; a part is the file with
 * the other part's keys left out, in the build and in the unit tests alike. The dev server
 * serves the whole file as the start's part (and an empty rest), so that the derivation need
 * not follow every edit.
 */
function splitTexts(): Plugin {
  let split = false;
  let startKeys: Set<string> | undefined;
  return {
    name: 'split-texts',
    enforce: 'pre',
    configResolved(config) {
      split = config.command === 'build' || config.mode === 'test';
    },
    load(id) {
      const part = textsPart.exec(id);
      if (!part) return null;
      const path = id.slice(0, id.indexOf('?'));
      this.addWatchFile(path);
      const texts: Record<string, string> = JSON.parse(readFileSync(path, 'utf8'));
      if (!split) return part[2] === 'start' ? JSON.stringify(texts) : '{}';
      startKeys ??= new Set(startTextKeys());
      const wanted = part[2] === 'start';
      const kept = Object.fromEntries(
        Object.entries(texts).filter(([key]) => startKeys?.has(key) === wanted),
      );
      return JSON.stringify(kept);
    },
  };
}

/**
 * Every page address is the app's to answer, the ones it cannot read too: the servers' own
 * fallback to the start page gives up on an address whose escapes do not decode ("/%E0%A4%A")
 * and answers a bare 404 of their own. Such a page request gets the start page, whose router
 * shows its error page in the player's language. Files are not touched.
 */
function undecodablePagesToApp(): Plugin {
  const middleware = (
    req: { method?: string; url?: string; headers: Record<string, string | string[] | undefined> },
    _res: unknown,
    next: () => void,
  ) => {
    const accept = String(req.headers.accept ?? '');
    const page = (req.method === 'GET' || req.method === 'HEAD') && accept.includes('text/html');
    if (page && req.url) {
      const path = req.url.split(/[?#]/, 1)[0] ?? '';
      try {
        decodeURIComponent(path);
      } catch {
        req.url = '/index.html';
      }
    }
    next();
  };
  return {
    name: 'undecodable-pages-to-app',
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}

/**
 * The renderer: Preact behind React's interface (the app and its libraries import `react`). The
 * tests run without the development server's hot reload and inspector hooks, which rewrite
 * components and are of no use to a test.
 */
function renderer() {
  const testing = process.env.VITEST !== undefined;
  return preact({ prefreshEnabled: !testing, devToolsEnabled: !testing });
}

/** An alias of a package's bare name to the module build its manifest names. */
function moduleBuildOf(name: string) {
  const dir = fileURLToPath(new URL(`./node_modules/${name}/`, import.meta.url));
  const manifest = JSON.parse(readFileSync(`${dir}package.json`, 'utf8')) as { module: string };
  return { find: new RegExp(`^${name.replace('/', '\\/')}$`), replacement: dir + manifest.module };
}

/** Packages that import React's interface: in the tests too they get the app's renderer. */
const reactLibraries = [
  /\/node_modules\/react-virtuoso\//,
  /\/node_modules\/embla-carousel-react\//,
  /\/node_modules\/react-easy-crop\//,
  /\/node_modules\/react-zoom-pan-pinch\//,
  /\/node_modules\/@dnd-kit\//,
  /\/node_modules\/@testing-library\/react\//,
];

export default defineConfig({
  plugins: [
    renderer(),
    preloadStartChecks(),
    splitTexts(),
    preloads.plugin,
    undecodablePagesToApp(),
  ],
  resolve: {
    alias: [
      { find: '@/', replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: '@demo/', replacement: fileURLToPath(new URL('./demo-platform/', import.meta.url)) },
    ],
  },
  // sockjs-client still reads the Node global.
  define: { global: 'globalThis' },
  server: { port: appPort, strictPort: true, host: '127.0.0.1', headers: framingHeaders },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1', headers: framingHeaders },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  // A large file such as a language's texts becomes one `JSON.parse` of its text: a third
  // smaller than one constant per key and quicker to read. Nothing imports a JSON key by name.
  json: { namedExports: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    // The voice vendor's web SDK is one prebuilt module of about 1.6 MB, loaded only when a
    // voice room opens with its key set; it cannot be split. Every other chunk stays under
    // 500 kB, which scripts/size-check.mjs checks chunk by chunk.
    chunkSizeWarningLimit: 1700,
    rollupOptions: {
      onwarn(warning, warn) {
        // zod's own source carries a comment before a pure annotation that Rollup cannot
        // place; Rollup drops the comment and the code stays as it is.
        if (warning.code === 'INVALID_ANNOTATION' && warning.id?.includes('/node_modules/zod/'))
          return;
        warn(warning);
      },
      // A feature's or a facility's index only names what the folder offers; it runs nothing. So
      // a module that takes one name from it does not bring every module it names.
      treeshake: { moduleSideEffects: (id) => !folderIndex.test(id) },
      output: {
        // A language's parts are told apart by name ("ko-start-…", "ko-later-…").
        chunkFileNames(chunk) {
          const part = chunk.facadeModuleId ? textsPart.exec(chunk.facadeModuleId) : null;
          return part ? `assets/${part[1]}-${part[2]}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
      // The gallery and the repository harness are development tools and never ship.
      input: process.env.INCLUDE_GALLERY
        ? ['index.html', 'gallery.html', 'harness.html'].filter((page) => existsSync(page))
        : ['index.html'],
    },
  },
  test: {
    // The libraries that render through React's interface run under the same renderer as the
    // app: Vitest hands them to the bundler's resolution (and its aliases) instead of Node's.
    server: { deps: { inline: reactLibraries } },
    // These packages point Node at their CommonJS builds, whose requires no alias reaches:
    // the tests take their module builds, which import React's interface as the app does.
    alias: [
      '@testing-library/react',
      'react-zoom-pan-pinch',
      '@dnd-kit/core',
      '@dnd-kit/utilities',
      '@dnd-kit/accessibility',
    ].map(moduleBuildOf),
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup-all.ts'],
        },
      },
      {
        // The users' zone: date-time reading and local-time texts must hold there as in UTC.
        extends: true,
        test: {
          name: 'seoul',
          environment: 'node',
          include: ['src/lib/model/**/*.test.ts', 'src/domain/model/**/*.test.ts'],
          env: { TZ: 'Asia/Seoul' },
          setupFiles: ['src/test/setup-all.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // Component tests load whole screens (lazy routes, fresh module graphs) cold, which on
          // a busy machine takes longer than the 5 s default without anything being wrong.
          testTimeout: 15_000,
          setupFiles: ['src/test/setup-all.ts', 'src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
