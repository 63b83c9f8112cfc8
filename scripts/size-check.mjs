// Builds the production app and checks what the first screen loads, and what the start
// loads before the home answers its first tap, against the budgets in docs/performance.md.
// Fails (exit 1) above a budget, or when the start would fetch more than one language.
//
// The first screen is the index.html entry chunk and everything it imports
// statically (from the Vite manifest): what paints the splash. The router, the
// translator with its texts and the start checks load beside it, after its
// first frame. Each chunk's gzip size is shared out
// among its modules by the length of their minified code, so that a layer's share of the
// first screen can be checked on its own. `--verbose` lists the modules.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { transformSync } from 'esbuild';

const KB = 1024;

export const budgets = {
  /**
   * JavaScript loaded before the first screen, gzip bytes: today's 39 KB with a little room, so
   * that a second renderer, the texts (which the splash does not need) or the facilities' test
   * fakes cannot come back into it unseen.
   */
  firstScreenJs: 44 * KB,
  /** The HTTP stack and everything over it that the first screen loads. */
  network: 30 * KB,
  /** The UI kit (widgets, overlays, their animation libraries) on the first screen. */
  uiKit: 40 * KB,
  /**
   * JavaScript loaded before the home answers its first tap, gzip bytes: the ceiling that
   * fails the check, at what the start loads today, so that nothing adds to it unnoticed (the
   * last falls: the lighter renderer behind React's interface, 59 KB; the app's own router in
   * place of the router library, 29 KB). Raised to the 250 KB aim when the cross-screen holders,
   * the shared session and the named dialogs came onto the home's path (249.3 KB). Back at the
   * aim after a night at 264.0 KB (249.4 KB): the start's check of an unknown address had
   * imported the route table apart from the shell, which split the shell into some forty small
   * files; it now goes through the shell's module. The account area's analytics declarations,
   * which a helper's re-export had kept in the first screen, load with their first event.
   */
  homeFirstTapJs: 250 * KB,
  /** Any one chunk, minified, but the voice vendor's SDK (see vite.config.ts). */
  chunkMinified: 500 * 1000,
};

/** Where the start should stay: reported beside the ceiling. */
export const aims = { homeFirstTapJs: 250 * KB };

/**
 * What the start loads beyond the entry before the home answers a tap, by module: the start
 * checks, the splash's animation player, the app shell with the shown language's texts and the
 * screens' services, the main screen, the home tab and the pieces the splash and the home fetch on their way (the
 * first-launch check and the permission adapter it reads, the overlay layer, the link helpers; the home's prompts load after the
 * player's first input). Each comes
 * with everything it imports statically. A browser start fetches exactly these files.
 */
export const homeFirstTapRoots = [
  'src/app/splash/start-checks-chunk.ts',
  'src/platform/secure-storage/web-secure-storage.ts',
  'src/ui-kit/lottie/shape-player.ts',
  'src/app/app-shell.tsx',
  'src/app/injection-container.ts',
  'src/app/root-navigation/root-navigation.tsx',
  'src/features/home/pages/home-page.tsx',
  'src/features/links/app-push-action-helper.ts',
  'src/features/links/push-helpers.ts',
  'src/app/splash/first-launch.tsx',
  // The first launch reads the permission's state while the splash's waits run.
  'src/platform/permissions/web-permission-adapter.ts',
  'src/ui-kit/overlay/overlay-host.tsx',
  'src/app/router/page-exit.ts',
];

/**
 * The languages' texts, each in two parts: the start loads the shown language's first part (the
 * larger language's is counted), never its second part, and nothing of the other language.
 */
export const languageFiles = [
  {
    start: 'public/assets/translations/ko.json?texts=start',
    later: 'public/assets/translations/ko.json?texts=later',
  },
  {
    start: 'public/assets/translations/en.json?texts=start',
    later: 'public/assets/translations/en.json?texts=later',
  },
];

/** Which modules make up each budgeted layer, by path from the project root. */
export const layers = {
  network: [/^src\/network\//, /^node_modules\/(zod|sockjs-client|@stomp\/stompjs)\//],
  uiKit: [
    /^src\/ui-kit\//,
    /^node_modules\/(motion|framer-motion|motion-dom|motion-utils|lottie-web)\//,
  ],
};

/** A module's place for the report: a package name, or its folder in the project. */
function groupOf(path) {
  const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
  if (pkg) return pkg[1];
  const parts = path.split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || path;
}

function projectPath(id) {
  // A language's part keeps its query: it names the part.
  const clean = id.replace(/^\0/, '').replace(/\?(?!texts=).*$/, '');
  const path = relative(process.cwd(), clean).split('\\').join('/');
  const inModules = path.lastIndexOf('node_modules/');
  return inModules > 0 ? path.slice(inModules) : path;
}

/** A module's weight in its chunk: its rendered code as the minifier leaves it. */
function minifiedLength(code) {
  if (!code) return 0;
  try {
    return transformSync(code, { minify: true, format: 'esm', target: 'es2022' }).code.length;
  } catch {
    return code.length;
  }
}

const outDir = 'dist';
/** file name → [module path, rendered length][] */
const chunkModules = new Map();

if (!process.argv.includes('--no-build')) {
  const { build } = await import('vite');
  await build({
    logLevel: 'warn',
    plugins: [
      {
        name: 'size-check-modules',
        apply: 'build',
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue;
            chunkModules.set(
              chunk.fileName,
              Object.entries(chunk.modules).map(([id, m]) => [
                projectPath(id),
                minifiedLength(m.code),
              ]),
            );
          }
        },
      },
    ],
  });
}

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.entries(manifest).find(
  ([, chunk]) => chunk.isEntry && chunk.src === 'index.html',
);
if (!entry) throw new Error('no index.html entry in the build manifest');

/** A chunk and everything it imports statically, as manifest keys. */
function closure(keys, seen = new Set()) {
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) walk(next);
  };
  for (const key of keys) walk(key);
  return seen;
}

const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
/** The manifest key of the chunk that holds a module (a chunk merged with others has no `src`). */
function keyOfModule(path) {
  const direct = Object.entries(manifest).find(([, chunk]) => chunk.src === path);
  if (direct) return direct[0];
  for (const [file, modules] of chunkModules)
    if (modules.some(([module]) => module === path)) return keyOfFile.get(file);
  throw new Error(`no chunk holds ${path} (moved or renamed? see homeFirstTapRoots)`);
}

const gzipOf = new Map();
function gzipSize(key) {
  const file = manifest[key].file;
  if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(join(outDir, file))).length);
  return gzipOf.get(file);
}
const sum = (keys) => [...keys].reduce((total, key) => total + gzipSize(key), 0);

// The entry and everything it imports statically load before anything shows.
const seen = closure([entry[0]]);

let total = 0;
const rows = [];
/** module path → gzip bytes attributed to it */
const attributed = new Map();
for (const key of seen) {
  const file = manifest[key].file;
  const size = gzipSize(key);
  total += size;
  rows.push([file, size]);
  const modules = chunkModules.get(file) ?? [];
  const rendered = modules.reduce((sum, [, length]) => sum + length, 0);
  for (const [path, length] of modules)
    if (rendered > 0)
      attributed.set(path, (attributed.get(path) ?? 0) + (size * length) / rendered);
}

const kb = (n) => `${(n / KB).toFixed(1)} KB`;
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`  ${kb(size).padStart(9)}  ${file}`);

let failed = false;
function check(label, value, budget) {
  const over = value > budget;
  failed ||= over;
  console.log(`${label}: ${kb(value)} gzip (budget ${kb(budget)})${over ? '  OVER BUDGET' : ''}`);
}

check('First-screen JavaScript', total, budgets.firstScreenJs);
if (chunkModules.size > 0) {
  const groups = new Map();
  for (const [path, size] of attributed)
    groups.set(groupOf(path), (groups.get(groupOf(path)) ?? 0) + size);
  console.log('  by source (share of the gzip size, by minified length):');
  for (const [group, size] of [...groups].sort((a, b) => b[1] - a[1]))
    if (size >= 0.1 * KB) console.log(`  ${kb(size).padStart(9)}  ${group}`);
  if (process.argv.includes('--verbose'))
    for (const [path, size] of [...attributed].sort((a, b) => b[1] - a[1]))
      console.log(`  ${kb(size).padStart(9)}    ${path}`);
  for (const [name, patterns] of Object.entries(layers)) {
    let share = 0;
    for (const [path, size] of attributed) if (patterns.some((p) => p.test(path))) share += size;
    check(`  of which ${name}`, share, budgets[name]);
  }
}

// Before the home's first tap: the first screen, the start's chunks and the shown language.
if (chunkModules.size > 0) {
  const [shown, other] = languageFiles
    .map((parts) => ({ start: keyOfModule(parts.start), later: keyOfModule(parts.later) }))
    .sort((a, b) => gzipSize(b.start) - gzipSize(a.start));
  const start = closure(homeFirstTapRoots.map(keyOfModule), new Set(seen));
  const withTexts = closure([shown.start], new Set(start));
  const tapTotal = sum(withTexts);
  check(
    `JavaScript before the home's first tap (${withTexts.size} files)`,
    tapTotal,
    budgets.homeFirstTapJs,
  );
  console.log(
    `  aim ${kb(aims.homeFirstTapJs)}: ${tapTotal <= aims.homeFirstTapJs ? 'met' : `${kb(tapTotal - aims.homeFirstTapJs)} to go`}`,
  );
  if (process.argv.includes('--verbose')) {
    // The same share-out as the first screen's, over every file the start fetches.
    const groups = new Map();
    const shares = new Map();
    for (const key of withTexts) {
      const modules = chunkModules.get(manifest[key].file) ?? [];
      const rendered = modules.reduce((total, [, length]) => total + length, 0);
      for (const [path, length] of modules) {
        if (rendered === 0) continue;
        const share = (gzipSize(key) * length) / rendered;
        groups.set(groupOf(path), (groups.get(groupOf(path)) ?? 0) + share);
        shares.set(path, (shares.get(path) ?? 0) + share);
      }
    }
    console.log('  by source:');
    for (const [group, size] of [...groups].sort((a, b) => b[1] - a[1]))
      if (size >= 0.5 * KB) console.log(`  ${kb(size).padStart(9)}  ${group}`);
    console.log('  by module:');
    for (const [path, size] of [...shares].sort((a, b) => b[1] - a[1]))
      if (size >= 0.2 * KB) console.log(`  ${kb(size).padStart(9)}    ${path}`);
  }
  const parts = [shown.start, shown.later, other.start, other.later];
  const loadedLanguages = [shown, other].filter(
    (language) => withTexts.has(language.start) || withTexts.has(language.later),
  );
  const apart = new Set(parts).size === parts.length && !start.has(other.start);
  const laterApart = !withTexts.has(shown.later) && !withTexts.has(other.later);
  failed ||= !apart || !laterApart || loadedLanguages.length !== 1;
  console.log(
    `Languages before the first tap: ${loadedLanguages.length} (${apart ? 'each in a chunk of its own' : 'BOTH LOAD'})`,
  );
  console.log(
    `  the shown language's first part: ${kb(gzipSize(shown.start))}, its rest after the tap: ${kb(gzipSize(shown.later))}${laterApart ? '' : '  THE REST LOADS BEFORE THE TAP'}`,
  );
} else {
  console.log("JavaScript before the home's first tap: run with a build to measure it.");
}

// Every chunk but the voice vendor's SDK (one prebuilt module, loaded only for a voice room) stays
// under the build's usual 500 kB warning, minified: the build's own warning limit is raised for
// that SDK alone.
const voiceSdkChunk = 'src/platform/voice/agora-web-engine.ts';
const largeChunks = Object.values(manifest)
  .filter((chunk) => chunk.file.endsWith('.js') && chunk.src !== voiceSdkChunk)
  .map((chunk) => [chunk.file, readFileSync(join(outDir, chunk.file)).length])
  .filter(([, size]) => size > budgets.chunkMinified);
for (const [file, size] of largeChunks) console.log(`  ${kb(size)} minified: ${file}  OVER 500 KB`);
failed ||= largeChunks.length > 0;
console.log(`Chunks over 500 kB minified, the voice SDK apart: ${largeChunks.length}`);

if (failed) {
  console.error('Over budget.');
  process.exit(1);
}
