// Measures how fast the app answers a player's taps, beside a bare Vite + React page, and
// prints the table docs/performance.md keeps ("Taps and screens").
//
//   npm run measure                      3 runs at 4× and 1× CPU, heap over 50 rounds
//   npm run measure -- --runs 1 --rates 4 --rounds 10 --json out.json
//   npm run measure -- --only tabs,game  some groups only (start, tabs, game, search, post,
//                                        scroll, adventure, heap)
//   npm run measure -- --profile 'home tab, revisit;back from'   traces those (at the first
//                                        rate, first run, this checkout's build), saved under
//                                        test-results/measure-profiles
//                                        ('the start' traces a start from its navigation)
//   npm run measure -- --compare /tmp/before   the same beside another checkout's build (the
//                                        two take turns going first: use an even --runs)
//   npm run measure -- --only heap --heap-snapshots DIR   heap snapshots after rounds 1 and last
//   npm run measure -- --only heap --warmup 0   the heap's rounds counted from the first (10
//                                        uncounted rounds by default)
//   npm run measure -- --ports 41000,41001,41002   the bare page's, the demo platform's and the
//                                        app's ports (two more for --compare); MEASURE_PORTS too
//   npm run measure -- --layers          the composited layers at each step, grouped by cause
//   npm run measure -- --only start --start-files   the scripts each start fetched before its
//                                        first tap, largest first
//   npm run measure -- --css 'a { b: c }'   a style sheet added to the app once it is up, to try
//                                        what a change of style would buy before making it
//   npm run measure -- --profile NAME --trace-categories disabled-by-default-devtools.timeline.invalidationTracking
//                                        more in the trace (here: what had to be painted again, and why)
//
// The app is the production build (into dist-measure/, rebuilt when the sources changed) beside
// the demo platform; the bare page is the template's counter, built at run time in a temporary
// folder outside the repository with the same vite, react and plugin from node_modules. Chromium
// (Playwright) at 360 × 690, device scale 2, CPU slowed by CDP `Emulation.setCPUThrottlingRate`;
// the measured taps are touch taps (`locator.tap`), as a player's are.
//
// A latency runs from the input event's time stamp to the end of the first frame painted after
// the page shows the result: a check run at the start of every frame finds the result, and a task
// posted from there marks that frame's end. That task can wait behind others queued meanwhile
// (a picture's document, a page's build in the task after its first frame), which do not hold
// the frame itself; so the rows whose check finds new text ("content painted", "results
// painted") also give the browser's own time of that text's first presented frame (element
// timing), where it reports one.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs, stripVTControlCharacters } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildSync } from 'esbuild';
import { buildIfChanged } from './lib/build-if-changed.mjs';
import { findChromium } from './lib/chromium.mjs';
import { systemPorts } from './lib/free-port.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    rates: { type: 'string', default: '4,1' },
    rounds: { type: 'string', default: '50' },
    warmup: { type: 'string', default: '10' },
    only: { type: 'string' },
    json: { type: 'string' },
    user: { type: 'string', default: '1001' },
    shots: { type: 'string' },
    compare: { type: 'string' },
    profile: { type: 'string' },
    'profile-dir': { type: 'string', default: 'test-results/measure-profiles' },
    'heap-snapshots': { type: 'string' },
    layers: { type: 'boolean', default: false },
    'start-files': { type: 'boolean', default: false },
    css: { type: 'string' },
    'trace-categories': { type: 'string', default: '' },
    ports: { type: 'string', default: process.env.MEASURE_PORTS ?? '' },
  },
});
const runs = Number(args.runs);
const rates = args.rates.split(',').map(Number);
const rounds = Number(args.rounds);
const warmup = Number(args.warmup);
const only = args.only ? new Set(args.only.split(',')) : null;
const wanted = (group) => !only || only.has(group);
const root = process.cwd();
const TENANT = 'measure';
const ko = JSON.parse(readFileSync('public/assets/translations/ko.json', 'utf8'));

// ---------------------------------------------------------------- servers

const children = [];
function serve(name, argv, env, cwd = root) {
  const child = spawn(process.execPath, argv, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  child.on('exit', (code) => {
    if (stopping) return;
    // A server gone mid-run (a port another run took first, a crash) would leave the run timing
    // whatever else answers on its address: stop rather than print figures of another app.
    console.error(`${name} stopped (${code}):\n${log.slice(-2000)}`);
    stopAll();
    process.exit(1);
  });
  children.push(child);
}
let stopping = false;
function stopAll() {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

async function until(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

const vite = join(root, 'node_modules/vite/bin/vite.js');
// Ports the system picks unless given (`--ports bare,platform,app[,platform,app]` or
// MEASURE_PORTS): measurements of several checkouts run at once, and a fixed default found free
// by two of them before either listens would clash.
const givenPorts = args.ports ? args.ports.split(',').map(Number) : [];
if (givenPorts.some((p) => !Number.isInteger(p) || p <= 0)) {
  console.error(`--ports takes whole port numbers: ${args.ports}`);
  process.exit(2);
}
const [barePort, ...appPorts] = [
  ...givenPorts,
  ...(givenPorts.length < 5 ? await systemPorts(5 - givenPorts.length) : []),
];
const bareOrigin = `http://127.0.0.1:${barePort}`;

/**
 * A build of the app in `dir` (this checkout, or with `--compare DIR` another one, e.g. the
 * commit before a change, exported there with its node_modules linked), served beside its own
 * demo platform.
 */
async function startApp(label, dir) {
  const [platformPort, appPort] = appPorts.splice(0, 2);
  const app = {
    label,
    dir,
    platform: `http://127.0.0.1:${platformPort}`,
    origin: `http://127.0.0.1:${appPort}`,
  };
  const env = { ...process.env, VITE_DEMO_PLATFORM_ORIGIN: app.platform };
  const here = process.cwd();
  process.chdir(dir);
  try {
    buildIfChanged('dist-measure', env);
  } finally {
    process.chdir(here);
  }
  serve(
    `${label}: demo platform`,
    ['--import', 'tsx', 'demo-platform/server.ts'],
    { ...process.env, DEMO_PLATFORM_PORT: String(platformPort), DEMO_APP_ORIGIN: app.origin },
    dir,
  );
  serve(
    `${label}: app`,
    [vite, 'preview', '--outDir', 'dist-measure', '--port', String(appPort), '--strictPort'],
    env,
    dir,
  );
  return app;
}

/** The bare page: the template's counter with the project's own vite, react and plugin. */
function buildBare() {
  const dir = mkdtempSync(join(tmpdir(), 'bare-react-'));
  mkdirSync(join(dir, 'src'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>bare</title></head><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src/main.jsx'),
    `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
function App() {
  const [count, setCount] = useState(0);
  return <main><h1>Vite + React</h1><button type="button" onClick={() => setCount((c) => c + 1)}>count is {count}</button></main>;
}
createRoot(document.getElementById('root')).render(<StrictMode><App /></StrictMode>);
`,
  );
  writeFileSync(
    join(dir, 'vite.config.mjs'),
    "import react from '@vitejs/plugin-react';\nimport { defineConfig } from 'vite';\nexport default defineConfig({ plugins: [react()] });\n",
  );
  const built = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the bare page did not build');
  return dir;
}
const bareDir = buildBare();
process.on('exit', () => rmSync(bareDir, { recursive: true, force: true }));

serve(
  'bare page',
  [vite, 'preview', '--port', String(barePort), '--strictPort'],
  process.env,
  bareDir,
);
const apps = [];
if (args.compare) apps.push(await startApp('before', resolve(args.compare)));
apps.push(await startApp(args.compare ? 'after' : 'app', root));
await Promise.all([
  until(`${bareOrigin}/`),
  ...apps.flatMap((app) => [until(`${app.platform}/`), until(`${app.origin}/`)]),
]);

// ---------------------------------------------------------------- in the page

/** Installed before every load: the latency probe, long tasks and frame durations. */
function probe() {
  const w = window;
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ at: e.startTime, d: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let lastInput = 0;
  for (const type of ['pointerdown', 'keydown', 'click']) {
    addEventListener(
      type,
      (e) => {
        if (type !== 'click' || lastInput === 0) lastInput = e.timeStamp;
      },
      { capture: true },
    );
  }
  w.__resetInput = () => {
    lastInput = 0;
  };
  w.__inputAt = () => lastInput;
  const visible = (el) => {
    if (!el?.isConnected || el.closest('[hidden],[inert]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  w.__visible = visible;
  let tags = 0;
  /**
   * Asks the browser to report when the text a check found is painted (an element timing entry,
   * its time the frame's presentation), from the animation frame callback where the check first
   * holds, before that frame's paint. The browser reports text by the block that holds it, so
   * the attribute goes on every element from the first text's parent up to the found one. Text
   * painted before it was found (drawn below the screen and slid in, say) is reported by no
   * entry, and only the frame-end mark is kept for it.
   */
  const tagForPaint = (el, i) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, {
      acceptNode: (n) => (n.data.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
    });
    const text = walker.nextNode();
    if (!text) return null;
    const id = `measure-${i}-${++tags}`;
    for (let at = text.parentElement; at; at = at.parentElement) {
      if (!at.hasAttribute('elementtiming')) at.setAttribute('elementtiming', id);
      if (at === el) break;
    }
    return id;
  };
  /**
   * Resolves with the end of the first painted frame in which every check holds, in page time.
   * The checks run at the start of each frame (an animation frame callback, before the frame's
   * style, layout and paint), never between the page's own tasks, so that they add no layout of
   * their own to what is measured; a message posted from there runs once that frame is painted.
   */
  w.__until = (checks, timeout = 20000) =>
    new Promise((done) => {
      const seen = new Array(checks.length).fill(null);
      // When the browser says it painted what a check found (`painted`), beside the frame-end
      // mark (`seen`): see `tagForPaint`.
      const painted = new Array(checks.length).fill(null);
      const tagged = new Map();
      let observer = null;
      try {
        observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            const i = tagged.get(e.identifier);
            if (i === undefined || !e.renderTime) continue;
            if (painted[i] === null || e.renderTime < painted[i]) painted[i] = e.renderTime;
          }
        });
        observer.observe({ type: 'element' });
      } catch {}
      const fns = checks.map((c) => new Function('visible', `return (${c})`));
      let pending = checks.length;
      const started = performance.now();
      let frame = 0;
      const finish = () => {
        cancelAnimationFrame(frame);
        // The paint entries come once the frame has been presented: a little later.
        const waitFrom = performance.now();
        const settle = () => {
          const waiting = [...tagged.values()].some((i) => painted[i] === null);
          if (waiting && performance.now() - waitFrom < 500) return setTimeout(settle, 20);
          observer?.disconnect();
          done({ seen, painted });
        };
        settle();
      };
      const loop = () => {
        const shownNow = [];
        fns.forEach((fn, i) => {
          if (seen[i] !== null) return;
          try {
            const found = fn(visible);
            if (!found) return;
            shownNow.push(i);
            const id = found instanceof Element ? tagForPaint(found, i) : null;
            if (id) tagged.set(id, i);
          } catch {}
        });
        if (shownNow.length > 0) {
          for (const i of shownNow) seen[i] = -1;
          // Both ends of the measured frame, for a trace taken with blink.user_timing.
          performance.mark('measure: shown at the frame start');
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            performance.mark('measure: frame end');
            const at = performance.now();
            for (const i of shownNow) seen[i] = at;
            pending -= shownNow.length;
            if (pending === 0) finish();
          };
          ch.port2.postMessage(0);
        }
        if (performance.now() - started > timeout) return finish();
        frame = requestAnimationFrame(loop);
      };
      frame = requestAnimationFrame(loop);
    });
}

/** Taps (or types), then answers each check's latency from the input, and the long tasks between. */
/** The CDP session of each measured page. */
const sessions = new WeakMap();
/**
 * `--profile 'a;b'`: the interactions (by a part of their name) traced at the first rate, on this
 * checkout's build (with `--compare`, the side under change, not the one it is compared with).
 */
const profiled = args.profile ? args.profile.split(';') : [];
const profiledDone = new Set();

/**
 * A timeline trace and a CPU profile around `run`, saved under --profile-dir, and a summary
 * printed: main-thread time by kind (script, style, layout, paint, garbage collection…) and the
 * functions that spent most of it themselves.
 */
async function traced(cdp, name, run) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink,loading',
      args['trace-categories'],
    ]
      .filter(Boolean)
      .join(','),
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // The profiler's own start-up is not the interaction's.
  await new Promise((r) => setTimeout(r, 1500));
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  const slug = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  mkdirSync(args['profile-dir'], { recursive: true });
  writeFileSync(
    join(args['profile-dir'], `${slug}.trace.json`),
    JSON.stringify({ traceEvents: events }),
  );
  writeFileSync(join(args['profile-dir'], `${slug}.cpuprofile`), JSON.stringify(profile));
  console.log(`\n${name}: ${summarizeTrace(events)}\n  ${summarizeProfile(profile)}`);
  return result;
}

/** A heap snapshot of the page as its JSON text. */
async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

/**
 * A snapshot's retained sizes by what holds them: the engine's compiled code (optimised
 * functions, their feedback and tables), the browser's own native objects (the inspector's
 * records of requests and console lines among them), and the page's script objects — every
 * object, string, array, closure and shape its code made. `unaddressed` is the part of the
 * compiled code that belongs to functions of scripts with no address: what the measure itself
 * ran in the page (the app's own scripts all come from its files).
 */
function heapByKind(text) {
  const { snapshot, nodes, edges, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const step = fields.length;
  const edgeStep = snapshot.meta.edge_fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    snapshot.meta.edge_fields.indexOf(f),
  );
  const kinds = { code: 0, native: 0, script: 0, unaddressed: 0 };
  const firstEdge = new Map();
  for (let i = 0, e = 0; i < nodes.length; i += step) {
    firstEdge.set(i, e);
    e += nodes[i + edgeCountAt] * edgeStep;
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === 'code') kinds.code += size;
    else if (type === 'native' || type === 'synthetic') kinds.native += size;
    else kinds.script += size;
  }
  // Each node's named edges (a property or an internal link; elements are left out).
  const linked = (i, name) => {
    const end = firstEdge.get(i) + nodes[i + edgeCountAt] * edgeStep;
    for (let e = firstEdge.get(i); e < end; e += edgeStep) {
      const type = edgeTypes[edges[e + edgeTypeAt]];
      if (type !== 'element' && type !== 'hidden' && strings[edges[e + edgeNameAt]] === name)
        return edges[e + edgeToAt];
    }
    return -1;
  };
  const counted = new Set();
  for (let i = 0; i < nodes.length; i += step) {
    if (types[nodes[i + typeAt]] !== 'closure') continue;
    const code = linked(i, 'code');
    const shared = linked(i, 'shared');
    if (code < 0 || shared < 0 || counted.has(code)) continue;
    if (strings[nodes[code + nameAt]] !== 'system / Code') continue;
    const script = linked(shared, 'script');
    const address = script < 0 ? -1 : linked(script, 'name');
    if (address >= 0 && strings[nodes[address + nameAt]] !== '') continue;
    if (script < 0) continue;
    counted.add(code);
    // The function's code object and what it alone points at: its instructions and tables.
    const end = firstEdge.get(code) + nodes[code + edgeCountAt] * edgeStep;
    kinds.unaddressed += nodes[code + sizeAt];
    for (let e = firstEdge.get(code); e < end; e += edgeStep) {
      const to = edges[e + edgeToAt];
      if (types[nodes[to + typeAt]] === 'code' && !counted.has(to)) {
        counted.add(to);
        kinds.unaddressed += nodes[to + sizeAt];
      }
    }
  }
  return kinds;
}

/** Self time of the main thread's trace events by name, the largest first. */
function summarizeTrace(events) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const count = (m) => events.filter((e) => e.pid === m.pid && e.tid === m.tid).length;
  const main = mains.sort((a, b) => count(b) - count(a))[0];
  if (!main) return 'no main thread in the trace';
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  for (const e of spans) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur);
    stack.push({ name: e.name, end: e.ts + e.dur });
  }
  return [...self.entries()]
    .filter(([n, d]) => d > 2000 && !n.startsWith('CpuProfiler'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([n, d]) => `${n} ${Math.round(d / 1000)} ms`)
    .join(', ');
}

/** The functions with the most self time in a CPU profile. */
function summarizeProfile(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame;
    const file = f.url.split('/').pop();
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  return [...self.entries()]
    .filter(([k]) => !k.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([k, d]) => `${k} ${Math.round(d / 1000)} ms`)
    .join('\n  ');
}

async function timed(page, act, checks, timeout, name = '') {
  const wanted = name && profiled.find((p) => name.includes(p) && !profiledDone.has(p));
  if (wanted && current === apps[apps.length - 1]) {
    profiledDone.add(wanted);
    return traced(sessions.get(page), name, () => timed(page, act, checks, timeout));
  }
  await page.evaluate(() => window.__resetInput());
  const from = await page.evaluate(() => performance.now());
  const waiting = page.evaluate(([c, t]) => window.__until(c, t), [checks, timeout]);
  waiting.catch(() => {});
  await act();
  const { seen: ends, painted } = await waiting;
  const result = await page.evaluate(
    ([since, endsAt, paintedAt]) => {
      const input = window.__inputAt() || since;
      const last = Math.max(...endsAt.filter((e) => e !== null), input);
      const tasks = window.__longTasks.filter((t) => t.at >= since - 1 && t.at <= last);
      return {
        times: endsAt.map((e) => (e === null || e < 0 ? null : e - input)),
        painted: paintedAt.map((e) => (e === null ? null : e - input)),
        longTasks: tasks.length,
        longest: tasks.reduce((m, t) => Math.max(m, t.d), 0),
      };
    },
    [from, ends, painted],
  );
  return result;
}

/** Frame durations (rAF to rAF) and long tasks while `act` runs in the page. */
async function frames(page, act, name = '') {
  const wanted = name && profiled.find((p) => name.includes(p) && !profiledDone.has(p));
  if (wanted && current === apps[apps.length - 1]) {
    profiledDone.add(wanted);
    return traced(sessions.get(page), name, () => frames(page, act));
  }
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    window.__framesFrom = last;
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      window.__frameLoop = requestAnimationFrame(tick);
    };
    window.__frameLoop = requestAnimationFrame(tick);
  });
  await act();
  return page.evaluate(() => {
    cancelAnimationFrame(window.__frameLoop);
    const tasks = window.__longTasks.filter((t) => t.at >= window.__framesFrom);
    return {
      longestFrame: Math.max(0, ...window.__frames.slice(1)),
      longTasks: tasks.length,
      longest: tasks.reduce((m, t) => Math.max(m, t.d), 0),
    };
  });
}

/** Scrolls an element (by selector) to its end, `step` px a frame, in the page. */
function scrollToEnd(page, selector, step = 60, settle = 20) {
  return page.evaluate(
    ([sel, px, frames]) =>
      new Promise((done) => {
        const el = document.querySelector(sel);
        if (!el) return done(false);
        let still = 0;
        const go = () => {
          const before = el.scrollTop;
          el.scrollTop = before + px;
          still = el.scrollTop === before ? still + 1 : 0;
          if (still > frames) return done(true);
          requestAnimationFrame(go);
        };
        requestAnimationFrame(go);
      }),
    [selector, step, settle],
  );
}

// ---------------------------------------------------------------- the runs

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
});

const signInBundle = buildSync({
  entryPoints: ['src/test/browser-sign-in.ts'],
  bundle: true,
  format: 'iife',
  globalName: '__measureSignIn',
  write: false,
  logLevel: 'silent',
  alias: { '@': resolve(root, 'src') },
}).outputFiles[0].text;

// Every page takes touches: the measured taps are touch taps, as a player's are.
async function newPage(rate, signedIn, { touch = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: touch,
    locale: 'ko-KR',
    geolocation: { latitude: 37.5446, longitude: 127.0559 },
    permissions: ['geolocation', 'notifications'],
    extraHTTPHeaders: { 'x-demo-tenant': TENANT },
  });
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.addInitScript(() => {
    try {
      if (localStorage.getItem('ov.e2e.homePrompts') === null)
        localStorage.setItem('ov.e2e.homePrompts', 'off');
    } catch {}
  });
  if (signedIn) {
    const pair = await (
      await fetch(`${current.platform}/__control/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-demo-tenant': TENANT },
        body: JSON.stringify({ userId: args.user }),
      })
    ).json();
    const blank = `${current.origin}/__measure-sign-in`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>sign-in</title>' }),
    );
    await page.goto(blank);
    await page.addScriptTag({ content: signInBundle });
    await page.evaluate((p) => window.__measureSignIn.storeInBrowser(p), {
      token: pair.token,
      refreshToken: pair.refreshToken,
    });
    await page.unroute(blank);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  sessions.set(page, cdp);
  return { context, page, cdp };
}

const TABS = ['home', 'adventure', 'explore', 'society', 'friend'];
const tabButton = (page, type) => page.locator('nav button').nth(TABS.indexOf(type));
/**
 * A tab shown, and what the player came for on it. The checks run at the start of every frame
 * until they hold, inside the frames they measure, so each looks in its own tab's element: a
 * selector such as `[data-tab=x] *` tries every element of the page against its ancestors (5 ms
 * a call at 4× with the tabs built), which the app's frames paid and the bare page's did not.
 */
const tabIn = (type) =>
  `visible(document.querySelector('[data-tab=${type}]:not([hidden])')?.firstElementChild)`;
const inTab = (type, selector) =>
  `visible(document.querySelector('[data-tab=${type}]')?.querySelector(':scope ${selector}'))`;
/**
 * Content is the first frame that shows the server's data, not the tab's frame, a skeleton or an
 * empty row: an element of `selector` on screen with text in it.
 */
const dataInTab = (type, selector) =>
  `[...(document.querySelector('[data-tab=${type}]')?.querySelectorAll(':scope ${selector}') ?? [])].find((e) => e.textContent.trim() && visible(e))`;
const tabContent = {
  // The home's sections, each built from its answer.
  home: inTab('home', '[data-testid=home-sections]'),
  // An adventure's row with its title.
  adventure: dataInTab('adventure', '[data-testid=adventure-list-sheet] li'),
  // A popular keyword of the search start page's ranking (its recommended games' covers lie
  // below the first screen).
  explore: dataInTab('explore', `[aria-label="${ko.searchStartContentLabel}"] ol li`),
  // A post's row with its title.
  society: dataInTab('society', '[role=tabpanel] button[class*=_row_]'),
  // A friend's row with the name.
  friend: dataInTab('friend', 'button[class*=_profile_]'),
};

/** The home's first game card. */
const HOME_CARDS =
  '[data-testid=home-recent-game], [data-testid=home-ranking-cell], [data-testid=ov-game-list-item]';
const homeCard = (page) => page.locator('[data-tab=home]').locator(HOME_CARDS).first();
/** A page's own back button (the game page's by default). */
const backButton = (page, route = 'project') =>
  page.locator(`[data-route=${route}]`).getByRole('button', { name: ko.back, exact: true }).first();

/**
 * A tap on the back button of the page `route`, over the main screen: until that page has left
 * and `shown` (a selector inside the main screen, then in front) is on screen. Records
 * "`name`: `live`" and the longest task.
 */
async function backTimed(page, rate, name, route, shown, live) {
  const back = backButton(page, route);
  const r = await timed(
    page,
    () => back.tap(),
    [
      `!document.querySelector('[data-route=${route}]:not([data-leaving])') && visible(document.querySelector('[data-route=main]:not([inert]):not([aria-hidden=true]) ${shown}'))`,
    ],
    undefined,
    name,
  );
  record(`${name}: ${live}`, rate, r.times[0]);
  record(`${name}: longest task`, rate, r.longest);
}

/**
 * A tap that pushes a page: when the page is in, and when its content shows: a heading of the
 * page's own (not its bar's title, which some pages draw before their data) with the server's
 * text in it, the game's, the post's or the adventure's title.
 */
async function pageOpened(page, rate, name, act, route, headings) {
  const inRoute = headings
    .split(',')
    .map((h) => `:scope ${h.trim()}`)
    .join(', ');
  const r = await timed(
    page,
    act,
    [
      `visible(document.querySelector('[data-route=${route}]'))`,
      `[...document.querySelectorAll('[data-route=${route}]')].flatMap((r) => [...r.querySelectorAll('${inRoute}')]).find((h) => !h.closest('header') && h.textContent.trim() && visible(h))`,
    ],
    undefined,
    name,
  );
  await shot(page, route);
  record(`${name}: page in`, rate, r.times[0]);
  record(`${name}: content shown`, rate, r.times[1]);
  record(`${name}: content painted`, rate, r.painted[1]);
  record(`${name}: longest task`, rate, r.longest);
}

/**
 * A tap on `row` timed as `pageOpened` times it, when there is such a row; then back by the
 * browser's key, once the page has gone.
 */
async function openedAndBack(page, rate, name, row, route, headings) {
  if (!(await row.count())) return;
  // The play-type invitation can come up over the page after the player's first taps.
  await dismissPrompts(page);
  await pageOpened(page, rate, name, () => row.tap(), route, headings);
  await page.waitForTimeout(1000);
  await page.goBack();
  await page.locator(`[data-route=${route}]`).waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
}

async function openApp(page) {
  // A start that does not reach the bar (a slow host) is tried once more.
  for (let attempt = 1; ; attempt++) {
    await page.goto(`${current.origin}/`);
    try {
      await page.locator('nav button').first().waitFor({ timeout: 45000 });
      break;
    } catch (error) {
      await shot(page, `start-failed-${attempt}`);
      if (attempt === 2) throw error;
    }
  }
  await page
    .locator('[data-testid=home-sections]:not([aria-busy])')
    .waitFor({ timeout: 30000 })
    .catch(() => {});
  await page.waitForTimeout(1000);
  await dismissPrompts(page);
  if (args.css && current === apps[apps.length - 1]) await page.addStyleTag({ content: args.css });
}

/** What the home's prompts call their declining button. */
const DECLINE = new RegExp(
  `^(${['close', 'playTypeRequestDismiss', 'later', 'doNextTime', 'marketingNextTime', 'cancel']
    .map((key) => ko[key])
    .join('|')})$`,
);

/** The home's prompts (a sheet, a notice) closed as a player would, by the button that declines. */
async function dismissPrompts(page) {
  for (let i = 0; i < 6; i++) {
    const nav = page.locator('nav').first();
    if (!(await nav.evaluate((el) => !!el.closest('[inert]')).catch(() => false))) {
      const covered = await page.locator('[role=dialog]:visible').count();
      if (covered === 0) return;
    }
    const dialog = page.locator('[role=dialog]:visible').last();
    if ((await dialog.count()) > 0) {
      // The button that declines (a banner's own button would open its page instead).
      const decline = dialog.getByRole('button', { name: DECLINE });
      const button =
        (await decline.count()) > 0 ? decline.first() : dialog.locator('button').first();
      await button.click({ timeout: 3000 }).catch(() => {});
    } else {
      await page.keyboard.press('Escape');
    }
    await page.waitForTimeout(800);
  }
}

/**
 * Clicks and waits through the inspector's own calls (`Runtime.evaluate` of a short expression,
 * `Input.dispatchMouseEvent`), with no Playwright script in the page. A click finds the element
 * by a CSS selector, brings it into view, waits until it stays put and is what lies under its
 * centre, then presses and releases the mouse there, as a locator's click does.
 */
function heapDriver(page, cdp) {
  const value = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  };
  const element = (selector, index) =>
    `document.querySelectorAll(${JSON.stringify(selector)})[${index}]`;
  // The centre of the element if it is on screen and the topmost there, else why not.
  const target = (selector, index) =>
    value(`(() => {
      const el = ${element(selector, index)};
      if (!el) return { why: 'none' };
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return { why: 'no size' };
      if (box.bottom < 0 || box.top > innerHeight) {
        el.scrollIntoView({ block: 'center' });
        return { why: 'scrolled' };
      }
      const x = box.left + box.width / 2;
      const y = Math.min(box.top + box.height / 2, (box.top + innerHeight) / 2);
      const top = document.elementFromPoint(x, y);
      // Under the bar, or under a prompt: centred, which is all a scroll can do for it.
      if (!top || !(el === top || el.contains(top))) {
        el.scrollIntoView({ block: 'center' });
        return { why: 'covered' };
      }
      return { x, y };
    })()`);
  const sleep = (ms) => page.waitForTimeout(ms);
  const driver = {
    count: (selector) => value(`document.querySelectorAll(${JSON.stringify(selector)}).length`),
    /** Until `selector` matches (or, with `present` false, no longer does). */
    async waitFor(selector, timeout = 10000, present = true) {
      const until = Date.now() + timeout;
      while ((await driver.count(selector)) > 0 !== present) {
        if (Date.now() > until)
          throw new Error(`${selector}: not ${present ? 'in' : 'gone'} in ${timeout} ms`);
        await sleep(50);
      }
    },
    async click(selector, index = 0, timeout = 5000) {
      const until = Date.now() + timeout;
      let last;
      for (;;) {
        const at = await target(selector, index);
        if (at.x !== undefined && last && at.x === last.x && at.y === last.y) {
          await page.mouse.click(at.x, at.y);
          return;
        }
        last = at.x !== undefined ? at : undefined;
        if (Date.now() > until) throw new Error(`${selector}: ${at.why ?? 'moving'}`);
        await sleep(50);
      }
    },
    /** The home's prompts declined the usual way, when one covers the page. */
    async dismissPrompts() {
      const covered = await value(`(() => {
        if (document.querySelector('nav')?.closest('[inert]')) return true;
        return [...document.querySelectorAll('[role=dialog]')].some(
          (d) => d.checkVisibility({ visibilityProperty: true }) && d.getBoundingClientRect().width > 0,
        );
      })()`);
      if (covered) await dismissPrompts(page);
    },
    /**
     * A click outside any timing, on what a prompt may come to cover: a prompt that comes up
     * after the check leaves the page behind it inert, and the click waits for it to be declined.
     */
    async clickPastPrompts(selector, index = 0) {
      for (let attempt = 0; ; attempt++) {
        await driver.dismissPrompts();
        try {
          await driver.click(selector, index);
          return;
        } catch (error) {
          if (attempt === 2) throw error;
        }
      }
    },
  };
  return driver;
}

/** The app being measured, or null for the bare page. */
let current = null;
const results = {};
const columnOf = (rate) => `${current ? current.label : 'bare page'} ${rate}×`;
function record(name, rate, value) {
  if (value === null || value === undefined) return;
  results[name] ??= {};
  results[name][columnOf(rate)] ??= [];
  results[name][columnOf(rate)].push(value);
}

async function bare(rate) {
  const { context, page } = await newPage(rate, false);
  await page.goto(`${bareOrigin}/`);
  await page.locator('button').waitFor();
  for (let i = 0; i < 5; i++) {
    const r = await timed(page, () => page.locator('button').tap(), [
      `document.querySelector('button').textContent.endsWith(' ${i + 1}')`,
    ]);
    record('the bare page: a tap', rate, r.times[0]);
  }
  await context.close();
}

/**
 * Installed before a start is measured: when the splash's picture starts to show (its first
 * frame with any opacity) and is in (its fade ended), when the bottom bar is in the page (built
 * under the splash, or not), and when a tap first reaches the bar rather than the splash over it.
 * `tapIndex` is the bar's button the taps are for.
 */
function startMarks([tapIndex, tabName]) {
  const marks = {};
  window.__start = marks;
  // Read from the picture's own style and its fade's end, never from computed styles: a style
  // read in every frame would add a recalculation of its own to every frame of the start.
  const tick = () => {
    const img = document.querySelector('[data-testid=splash] img');
    if (marks.pictureStart === undefined) {
      if (img?.complete && img.naturalWidth > 0 && img.parentElement.style.opacity === '1')
        marks.pictureStart = performance.now();
    } else if (marks.picture === undefined && img?.parentElement.getAnimations().length === 0) {
      // Shown at once with no fade to end (its style never was the transparent one).
      marks.picture = performance.now();
    }
    if (marks.bar === undefined && document.querySelector('nav button'))
      marks.bar = performance.now();
    // Where the tap is to land, told to the measure once it is in the page (the explore tab, or
    // the bare page's button): asking the page for it would wait behind the start's work.
    if (!marks.targetTold) {
      const bar = document.querySelectorAll('nav button');
      const button =
        bar.length > 0
          ? bar[tapIndex]
          : document.querySelector('[data-testid=splash]')
            ? null
            : document.querySelector('button');
      const box = button?.getBoundingClientRect();
      if (box && box.width > 0) {
        marks.targetTold = true;
        window.__tapTarget?.({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }
    }
    // The splash fading out over the page takes no taps: it is inert from its first faded frame.
    if (marks.leaving === undefined && document.querySelector('[inert] > [data-testid=splash]'))
      marks.leaving = performance.now();
    // The tapped tab on screen: the bar has taken the touch, the player sees its answer. Checked
    // at a frame's start, the frame that paints it.
    if (marks.tap !== undefined && marks.answered === undefined) {
      const tab = document.querySelector(`[data-tab=${tabName}]`);
      if (tab && !tab.hidden) {
        marks.answered = performance.now();
        window.__tabShown?.();
      }
    }
    // The bare page has no tab to show: its tap is its answer.
    const bare = marks.tap !== undefined && !document.querySelector('nav');
    if (marks.answered === undefined && !bare) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener(
    'transitionend',
    (e) => {
      if (marks.picture === undefined && e.target.querySelector?.(':scope > img'))
        if (e.target.closest('[data-testid=splash]')) marks.picture = performance.now();
    },
    { capture: true },
  );
  addEventListener(
    'pointerdown',
    (e) => {
      if (marks.tap !== undefined) return;
      // The bare page has no bar: its button is what the tap is for.
      const bare = !document.querySelector('[data-testid=splash], nav');
      if (bare || e.target.closest?.('nav')) {
        marks.tap = performance.now();
        window.__tapSeen?.();
      }
    },
    { capture: true },
  );
}

/** Gzip sizes of built files, by the path the page asked for. */
const gzipOfFile = new Map();
function gzipKb(dir, path) {
  const file = join(dir, path);
  if (!gzipOfFile.has(file))
    gzipOfFile.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : 0);
  return gzipOfFile.get(file);
}

/**
 * A start as a returning player makes it (signed in, location and notifications granted), or
 * the bare page's: the first contentful paint, the splash's picture, the bar in the page, and
 * the first tap answered. The tap is made on a tab the moment the bar is in the page, and again
 * every 16 ms until one reaches the bar instead of the splash over it; it is answered when the
 * page takes its `pointerdown`. Long tasks and the scripts fetched are counted until then.
 */
async function start(rate) {
  const { context, page } = await newPage(rate, current !== null, { touch: true });
  const dir = current ? join(current.dir, 'dist-measure') : join(bareDir, 'dist');
  const scripts = new Set();
  let tapped = false;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!tapped && pathname.endsWith('.js')) scripts.add(pathname);
  });
  // The page tells of the tap it took by a binding: asking it after every tap would be a
  // round trip through the page's main thread, which at 4× took hundreds of milliseconds
  // while the start's work ran, so the tap that first reached the bar came that much late.
  let seen = false;
  await page.exposeBinding('__tapSeen', () => {
    seen = true;
  });
  let answered = false;
  await page.exposeBinding('__tabShown', () => {
    answered = true;
  });
  let point = null;
  await page.exposeBinding('__tapTarget', (_source, at) => {
    point = at;
  });
  const run = async () => {
    await page.goto(`${current ? current.origin : bareOrigin}/`, { waitUntil: 'commit' });
    // The tap's place comes from the page the moment its target is in it (laid out under the
    // splash, where it will stay): locating it from here would cost round trips through the
    // page's main thread, which at 4× came up to 700 ms after the bar was in the page.
    for (let i = 0; i < 45000 / 16 && point === null; i++)
      await new Promise((r) => setTimeout(r, 16));
    if (point === null) throw new Error('the tap target never came');
    for (let i = 0; i < 3000 && !seen; i++) {
      await page.touchscreen.tap(point.x, point.y);
      if (!seen) await page.waitForTimeout(16);
    }
    tapped = true;
    // Until the tab shows, the player taps again now and then, as one whose touch seemed lost
    // would (on the app; the bare page's button answers in the tap's own frame).
    if (current) {
      for (let i = 0; i < 30000 / 16 && !answered; i++) {
        await page.waitForTimeout(16);
        if (!answered && i % 10 === 9) await page.touchscreen.tap(point.x, point.y);
      }
      if (!answered) throw new Error('the tapped tab never showed');
    }
  };
  try {
    await page.addInitScript(startMarks, [TABS.indexOf('explore'), 'explore']);
    const name = 'the start';
    const wanted = profiled.find((p) => name.includes(p) && !profiledDone.has(p));
    if (wanted && current === apps[apps.length - 1]) {
      profiledDone.add(wanted);
      await traced(sessions.get(page), name, run);
    } else {
      await run();
    }
    const marks = await page.evaluate(() => ({
      ...window.__start,
      // The app's own marks of its start's steps (src/lib/start-end.ts).
      steps: Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('start:'))
          .map((m) => [m.name.slice('start:'.length), m.startTime]),
      ),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      longTasks: window.__longTasks.filter((t) => t.at < window.__start.tap).length,
      longTasksToTab: window.__longTasks.filter((t) => t.at < (window.__start.answered ?? 0)),
    }));
    if (marks.tap === undefined) throw new Error('no tap reached the bar');
    record('start: first contentful paint', rate, marks.fcp);
    if (current) {
      record('start: splash picture starts to show', rate, marks.pictureStart);
      record('start: splash picture in (faded)', rate, marks.picture);
      record("start: the splash's waits begin", rate, marks.steps['waits-begin']);
      record('start: the page under the splash opened', rate, marks.steps['page-opened']);
      record('start: the home built', rate, marks.steps['home-built']);
      record("start: the splash's waits end", rate, marks.steps['waits-end']);
      record('start: bottom bar in the page', rate, marks.bar);
      record('start: splash starts to fade out', rate, marks.leaving);
    }
    record('start: first tap answered', rate, marks.tap);
    if (current) {
      record('start: the tapped tab shown', rate, marks.answered);
      record(
        "start: the splash's waits end → the tapped tab shown",
        rate,
        marks.answered - marks.steps['waits-end'],
      );
      record('start: long tasks before the tab shown', rate, marks.longTasksToTab.length);
      record(
        'start: long tasks before the tab shown (ms in all)',
        rate,
        marks.longTasksToTab.reduce((sum, t) => sum + t.d, 0),
      );
    }
    record('start: long tasks before that tap', rate, marks.longTasks);
    record(
      'start: JS fetched before that tap (KB gzip)',
      rate,
      [...scripts].reduce((sum, path) => sum + gzipKb(dir, path), 0),
    );
    record('start: JS files fetched before that tap', rate, scripts.size);
    if (args['start-files']) {
      const sizes = [...scripts].map((path) => [path, gzipKb(dir, path)]);
      console.log(`\nthe scripts fetched before the first tap (${current ? 'app' : 'bare page'}):`);
      for (const [path, kb] of sizes.sort((a, b) => b[1] - a[1]))
        console.log(`  ${kb.toFixed(1).padStart(6)} KB  ${path}`);
    }
    await shot(page, current ? 'start' : 'start-bare');
  } finally {
    await context.close();
  }
}

/** Back on the main screen with nothing over it, between the groups. */
async function toMain(page) {
  for (let i = 0; i < 4; i++) {
    const over = await page.locator('[data-route]:not([data-route=main])').count();
    if (over === 0) break;
    await page.goBack();
    await page.waitForTimeout(800);
  }
  await dismissPrompts(page);
}

/**
 * With `--layers`, the page's composited layers at a step: how many, and the ten largest groups
 * by what made them (element, class and the compositor's reasons), to see what layerizing costs.
 */
async function layers(page, name) {
  if (!args.layers || current !== apps[apps.length - 1]) return;
  const cdp = sessions.get(page);
  const tree = new Promise((r) => {
    const on = (e) => {
      if (!e.layers) return;
      cdp.off('LayerTree.layerTreeDidChange', on);
      r(e.layers);
    };
    cdp.on('LayerTree.layerTreeDidChange', on);
  });
  await cdp.send('DOM.getDocument', { depth: -1 });
  await cdp.send('LayerTree.enable');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  const all = await Promise.race([tree, new Promise((r) => setTimeout(() => r([]), 5000))]);
  const groups = new Map();
  for (const layer of all) {
    let what = '(no element)';
    if (layer.backendNodeId) {
      const { node } = await cdp
        .send('DOM.describeNode', { backendNodeId: layer.backendNodeId })
        .catch(() => ({ node: null }));
      if (node) {
        const attrs = node.attributes ?? [];
        const cls = attrs[attrs.indexOf('class') + 1];
        const id = attrs[attrs.indexOf('data-testid') + 1];
        what = `${node.nodeName.toLowerCase()}${attrs.includes('class') ? `.${cls.split(' ')[0]}` : ''}${attrs.includes('data-testid') ? `[${id}]` : ''}`;
      }
    }
    const { compositingReasonIds = [] } = await cdp
      .send('LayerTree.compositingReasons', { layerId: layer.layerId })
      .catch(() => ({}));
    const key = `${what} ${compositingReasonIds.join(',')}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  await cdp.send('LayerTree.disable');
  const top = [...groups.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(
    `\n${name}: ${all.length} layers\n  ${top.map(([k, n]) => `${n}× ${k}`).join('\n  ')}`,
  );
}

/** With `--shots DIR`, the screen as the player sees it at each step, for a look. */
async function shot(page, name) {
  await layers(page, name);
  if (!args.shots) return;
  mkdirSync(args.shots, { recursive: true });
  await page.screenshot({ path: join(args.shots, `${name}.png`) }).catch(() => {});
}

/** The groups measured on one signed-in page, after its start. */
const APP_GROUPS = ['tabs', 'game', 'search', 'post', 'scroll', 'adventure', 'heap'];

async function measure(rate, run) {
  if (wanted('start')) await start(rate);
  if (!APP_GROUPS.some(wanted)) return;
  const { context, page, cdp } = await newPage(rate, true);
  try {
    await measureApp(rate, page, cdp, run);
  } catch (error) {
    await shot(page, 'failed');
    // What lay over the page, if anything: a click held by an inert page names no element.
    const cover = await page
      .locator('[role=dialog]:visible, [role=alertdialog]:visible')
      .last()
      .evaluate((el) => (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 80))
      .catch(() => '');
    if (cover && error instanceof Error) error.message += `\ncovered by a dialog: "${cover}"`;
    throw error;
  } finally {
    await context.close();
  }
}

async function measureApp(rate, page, cdp, run) {
  await openApp(page);
  await shot(page, 'home');
  // Every tab, first visit then revisit; the friend tab's page must stay while the bar is tapped quickly.
  if (wanted('tabs')) {
    for (const visit of ['first visit', 'revisit']) {
      for (const type of [...TABS.slice(1), 'home']) {
        if (visit === 'first visit' && type === 'home') continue;
        // The home's prompts go on after the player's first taps (at 1× the play-type
        // invitation comes up over the explore tab): declined before the tap, outside its time.
        await dismissPrompts(page);
        const r = await timed(
          page,
          () => tabButton(page, type).tap(),
          [tabIn(type), tabContent[type]],
          undefined,
          `${type} tab, ${visit}`,
        );
        record(`${type} tab, ${visit}: page in`, rate, r.times[0]);
        record(`${type} tab, ${visit}: content shown`, rate, r.times[1]);
        record(`${type} tab, ${visit}: content painted`, rate, r.painted[1]);
        record(`${type} tab, ${visit}: longest task`, rate, r.longest);
        await page.waitForTimeout(visit === 'first visit' ? 1500 : 500);
      }
    }
  }
  if (wanted('game')) {
    await toMain(page);
    await tabButton(page, 'home').click();
    await page.waitForTimeout(500);
    // The first game card of the home, brought into view before the tap.
    const card = homeCard(page);
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    // A prompt of the home that came up after the first taps is declined outside the tap's time.
    await dismissPrompts(page);
    const open = () => card.tap();
    await pageOpened(page, rate, 'a game page from a home card', open, 'project', 'h1');
    await page.waitForTimeout(1500);
    await backTimed(
      page,
      rate,
      'back from the game page',
      'project',
      '[data-tab=home] [data-testid=home-sections]',
      'home live again',
    );
    await page.waitForTimeout(800);
  }
  if (wanted('search')) {
    await toMain(page);
    await tabButton(page, 'explore').click();
    const box = page.locator('[data-tab=explore] input[type=search]');
    await box.waitFor();
    await box.click();
    await page.waitForTimeout(800);
    const typed = await timed(
      page,
      () => page.keyboard.type('박'),
      [`document.querySelector('input[type=search]:focus')?.value === '박'`],
      undefined,
      'search: a letter typed',
    );
    record('search: a letter typed shows', rate, typed.times[0]);
    await page.keyboard.type('물');
    await page.waitForTimeout(500);
    const res = await timed(
      page,
      () => page.keyboard.press('Enter'),
      [
        `visible(document.querySelector('[data-route=searchResult]'))`,
        // The first result row with its text (the shimmer's rows have none).
        `[...(document.querySelector('[data-route=searchResult]')?.querySelectorAll(':scope [role=tabpanel] button, :scope [role=tabpanel] a') ?? [])].find((e) => e.textContent.trim() && visible(e))`,
      ],
      undefined,
      'search results',
    );
    await shot(page, 'search-results');
    record('search results: page in', rate, res.times[0]);
    record('search results: results shown', rate, res.times[1]);
    record('search results: results painted', rate, res.painted[1]);
    record('search results: longest task', rate, res.longest);
    await page.waitForTimeout(1000);
    // Back by the results' own back button, until the start page shows its content again.
    if (await backButton(page, 'searchResult').count())
      await backTimed(
        page,
        rate,
        'back from search results',
        'searchResult',
        `[data-tab=explore] [aria-label="${ko.searchStartContentLabel}"]`,
        'start page live again',
      );
    else await page.goBack();
    await page.waitForTimeout(1000);
    const clear = page.locator('[data-tab=explore] input[type=search]');
    if (await clear.count()) await clear.fill('').catch(() => {});
  }
  if (wanted('post')) {
    await toMain(page);
    await tabButton(page, 'society').click();
    const post = page.locator('[data-tab=society] [role=tabpanel] button[class*=_row_]').first();
    await post.waitFor({ timeout: 15000 }).catch(() => {});
    await page.waitForTimeout(800);
    await openedAndBack(page, rate, 'a community post', post, 'society_detail', 'h1, h2');
  }
  if (wanted('scroll')) {
    await toMain(page);
    await tabButton(page, 'home').click();
    await page
      .locator('[data-tab=home] [data-testid=home-scroll]')
      .evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(800);
    // The home builds its later sections as they come near, so the end waits for them (30 still frames).
    const f = await frames(
      page,
      () => scrollToEnd(page, '[data-tab=home] [data-testid=home-scroll]', 60, 30),
      'the home scrolled',
    );
    record('the home scrolled to its end: longest frame', rate, f.longestFrame);
    record('the home scrolled to its end: long tasks', rate, f.longTasks);
    record('the home scrolled to its end: longest task', rate, f.longest);
  }
  if (wanted('adventure')) {
    await toMain(page);
    await tabButton(page, 'adventure').click();
    await page.locator('[data-testid=adventure-list-sheet]').waitFor();
    await page.waitForTimeout(1000);
    const elements = await page.evaluate(() => ({
      page: document.querySelectorAll('*').length,
      tab: document.querySelectorAll('[data-tab=adventure] *').length,
      markers: document.querySelectorAll('[data-tab=adventure] .leaflet-marker-pane *').length,
    }));
    await shot(page, 'adventure');
    record('adventure tab: elements in the tab', rate, elements.tab);
    record('adventure tab: elements in the marker pane', rate, elements.markers);
    record('elements in the page (tabs built)', rate, elements.page);
    const list = await frames(
      page,
      () =>
        scrollToEnd(
          page,
          '[data-tab=adventure] [data-testid=adventure-list-sheet] > div:last-child',
          80,
        ),
      'the adventure list scrolled',
    );
    record('the adventure list scrolled to its end: longest frame', rate, list.longestFrame);
    record('the adventure list scrolled to its end: longest task', rate, list.longest);
    const map = page.locator('[data-testid=adventure-home-map]');
    const box = await map.boundingBox();
    if (box) {
      const m = await frames(
        page,
        async () => {
          const x = box.x + box.width / 2;
          const y = box.y + 120;
          await page.mouse.move(x, y);
          await page.mouse.down();
          for (let i = 0; i < 15; i++) await page.mouse.move(x - i * 12, y + i * 4);
          await page.mouse.up();
          for (let i = 0; i < 3; i++) {
            await page.mouse.wheel(0, 300);
            await page.waitForTimeout(250);
          }
          await page.waitForTimeout(1500);
        },
        'the adventure map dragged and zoomed out',
      );
      record('the adventure map dragged and zoomed out: longest frame', rate, m.longestFrame);
      record('the adventure map dragged and zoomed out: longest task', rate, m.longest);
    }
    // An adventure's page from the list's first row: a layer whose chain nests the detail
    // under the finder's map page, which a back takes away unshown.
    await page
      .locator('[data-tab=adventure] [data-testid=adventure-list-sheet] > div:last-child')
      .evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    const row = page.locator('[data-tab=adventure] [data-testid=adventure-list-sheet] li').first();
    await openedAndBack(page, rate, 'an adventure from the list', row, 'adventure_datail', 'h1');
  }
  // The heap is a matter of memory, not of speed: once, at the last rate, in the first run.
  if (wanted('heap') && rate === rates[rates.length - 1] && run === 1) {
    const heapRounds = [];
    // The rounds are driven through the inspector alone: Playwright's locators run its own
    // script in the page, in the same heap, and its role and text engines grow hot and compiled
    // there over fifty rounds like the app's code does. A player's page holds none of it.
    const drive = heapDriver(page, cdp);
    const round = async () => {
      for (const type of [...TABS.slice(1), 'home']) {
        await drive.clickPastPrompts('nav button', TABS.indexOf(type));
        await drive.waitFor(`[data-tab=${type}]:not([hidden])`);
        await page.waitForTimeout(150);
      }
      await drive.dismissPrompts();
      const card = `[data-tab=home] :is(${HOME_CARDS})`;
      // Now and then the click reaches something passing over the card (a bare div, not the
      // card's tap area) and no page opens: the card is clicked again.
      for (let attempt = 0; ; attempt++) {
        await drive.clickPastPrompts(card);
        try {
          await drive.waitFor('[data-route=project] h1:not(:empty)', attempt === 2 ? 15000 : 5000);
          break;
        } catch (error) {
          if (attempt === 2 || (await drive.count('[data-route=project]')) > 0) throw error;
        }
      }
      await page.waitForTimeout(300);
      await drive.click(`[data-route=project] button[aria-label="${ko.back}"]`);
      await drive.waitFor('[data-route=project]', 10000, false);
      await page.waitForTimeout(300);
    };
    // The used heap also holds the engine's compiled code, which grows as more of the app's
    // functions get optimised over the rounds (fewer each round, still some after a hundred).
    // Snapshots after the first and the last round tell that apart from what the app's script
    // keeps. The counted rounds begin after `--warmup` rounds, as a leak finder's do: the first
    // rounds build every tab and page for the first time and make most of that code.
    const kinds = [];
    // The adventure group ends in the finder's layer, which an adventure's back leaves open.
    await toMain(page);
    for (let i = 0; i < warmup; i++) await round();
    for (let i = 0; i < rounds; i++) {
      await round();
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters').catch(() => ({}));
      heapRounds.push({ usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners });
      if (i === 0 || i === rounds - 1) {
        const text = await takeHeapSnapshot(cdp);
        kinds.push(heapByKind(text));
        if (args['heap-snapshots']) {
          mkdirSync(args['heap-snapshots'], { recursive: true });
          const name = `${current.label}-round-${i + 1}.heapsnapshot`;
          writeFileSync(join(args['heap-snapshots'], name), text);
        }
      }
    }
    const first = heapRounds[0];
    const last = heapRounds[heapRounds.length - 1];
    const half = heapRounds[Math.floor(rounds / 2) - 1] ?? last;
    const growth = (last.usedSize - first.usedSize) / 1024;
    record(`heap after round 1 → ${rounds} (KB)`, rate, growth);
    record(
      `heap after round 1 → ${Math.floor(rounds / 2)} (KB)`,
      rate,
      (half.usedSize - first.usedSize) / 1024,
    );
    record(`heap per round after the first (KB)`, rate, growth / Math.max(1, rounds - 1));
    const [early, late] = [kinds[0], kinds[kinds.length - 1]];
    record(`of it, the engine's compiled code (KB)`, rate, (late.code - early.code) / 1024);
    record(
      `of that, the measure's own script in the page (KB)`,
      rate,
      (late.unaddressed - early.unaddressed) / 1024,
    );
    record(
      `the app's script objects after round 1 → ${rounds} (KB)`,
      rate,
      (late.script - early.script) / 1024,
    );
    record(`DOM nodes after round 1 → ${rounds}`, rate, (last.nodes ?? 0) - (first.nodes ?? 0));
    record(
      `listeners after round 1 → ${rounds}`,
      rate,
      (last.listeners ?? 0) - (first.listeners ?? 0),
    );
  }
}

// The start's rows in the order a start goes through them.
if (wanted('start'))
  for (const name of [
    'start: first contentful paint',
    "start: the splash's waits begin",
    'start: splash picture starts to show',
    'start: splash picture in (faded)',
    'start: the page under the splash opened',
    'start: the home built',
    'start: bottom bar in the page',
    "start: the splash's waits end",
    'start: splash starts to fade out',
    'start: first tap answered',
    'start: the tapped tab shown',
    "start: the splash's waits end → the tapped tab shown",
    'start: long tasks before the tab shown',
    'start: long tasks before the tab shown (ms in all)',
    'start: long tasks before that tap',
    'start: JS fetched before that tap (KB gzip)',
    'start: JS files fetched before that tap',
  ])
    results[name] = {};
for (let run = 1; run <= runs; run++) {
  for (const rate of rates) {
    process.stdout.write(`run ${run} at ${rate}×…`);
    current = null;
    await bare(rate);
    if (wanted('start')) await start(rate);
    // The two builds take turns going first: on this host the build measured second in a run
    // read up to half a second slower at the start at 4× even against itself, so an even
    // number of runs lets each side go first as often.
    for (const app of run % 2 === 0 ? [...apps].reverse() : apps) {
      current = app;
      await fetch(`${app.platform}/__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-demo-tenant': TENANT },
        body: '{}',
      });
      try {
        await measure(rate, run);
        process.stdout.write(` ${app.label}`);
      } catch (error) {
        // One failed pass is left out of the medians, not the whole run.
        // The first line names the error; the locator it waited for is further down, and the
        // call log's last lines say what held the action (covered, moving, detached).
        const lines = stripVTControlCharacters(String(error))
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean);
        const waited = lines.find((line) => /waiting for/.test(line));
        const held = [...new Set(lines.slice(lines.indexOf(waited ?? '') + 1))].slice(-3);
        process.stdout.write(
          ` ${app.label} (failed: ${[lines[0], waited, ...held].filter(Boolean).join('; ')})`,
        );
      }
      if (args.json) writeFileSync(args.json, JSON.stringify(results, null, 2));
    }
    console.log('');
  }
}
await browser.close();

// ---------------------------------------------------------------- the table

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (n) => Math.round(n).toLocaleString('en-US');
const cell = (xs, name = '') => {
  if (!xs || xs.length === 0) return '—';
  // A paint reported in fewer runs than were made (text drawn before it came into view).
  const of = name.endsWith(' painted') && xs.length < runs ? ` [${xs.length} of ${runs}]` : '';
  if (xs.length === 1) return `${fmt(xs[0])}${of}`;
  return `${fmt(median(xs))} (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})${of}`;
};
const BARE = 'the bare page: a tap';
const columns = rates.flatMap((rate) => apps.map((app) => `${app.label} ${rate}×`));
const bareColumn = `bare page ${rates[0]}×`;
/** Rows that time a result beside the input get the bare page's tap beside them. */
const isLatency = (name) =>
  /: (page in|content shown|content painted|results shown|results painted|home live again|start page live again|a letter typed shows)$/.test(
    name,
  );
/** The last column: the bare page's tap, or for the start's rows the bare page's own start. */
const besideBare = (name, byColumn) => {
  if (name.startsWith('start: '))
    return rates
      .filter((rate) => byColumn[`bare page ${rate}×`])
      .map((rate) => `${cell(byColumn[`bare page ${rate}×`])} at ${rate}×`)
      .join(', ');
  return isLatency(name) ? cell(results[BARE]?.[bareColumn]) : '';
};
const header = ['interaction', ...columns, `bare page's tap ${rates[0]}× (its start's)`];
const lines = [
  `| ${header.join(' | ')} |`,
  `|${header.map(() => '---').join('|')}|`,
  ...Object.entries(results)
    .filter(([name]) => name !== BARE)
    .map(
      ([name, byColumn]) =>
        `| ${name} | ${columns.map((c) => cell(byColumn[c], name)).join(' | ')} | ${besideBare(name, byColumn)} |`,
    ),
];
console.log(
  `\nmedians (min–max) over ${runs} run(s), ms unless named; Chromium 360 × 690, device scale 2\n`,
);
console.log(lines.join('\n'));
if (args.json) writeFileSync(args.json, JSON.stringify(results, null, 2));
stopAll();
process.exit(0);
