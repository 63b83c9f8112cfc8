// Builds the app for the browser tests (pointed at the test platform, with the
// development gallery included) when its sources changed, and runs Playwright
// against it. Ports come from E2E_APP_PORT / E2E_DEMO_PLATFORM_PORT, or are
// picked free; the workers share one app server and one demo platform, each
// worker on its own platform state. Budget tests run last, alone (see below).
// Then the journey, the sweep and the fault suites run once more on a build made as `npm start`
// makes it: no test hooks, so the home's prompts are on and nothing a test could
// switch off is switched off (E2E_PRODUCTION=0 skips it).
import { spawnSync } from 'node:child_process';
import { buildIfChanged } from './lib/build-if-changed.mjs';
import { chromiumHint, findChromium } from './lib/chromium.mjs';
import { choosePort } from './lib/free-port.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumHint);
  process.exit(1);
}

const appPort = await choosePort(process.env.E2E_APP_PORT, 14173);
const platformPort = await choosePort(process.env.E2E_DEMO_PLATFORM_PORT, 18787);
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_APP_PORT: String(appPort),
  E2E_DEMO_PLATFORM_PORT: String(platformPort),
  VITE_DEMO_PLATFORM_ORIGIN: `http://127.0.0.1:${platformPort}`,
  INCLUDE_GALLERY: '1',
  // Lets the tests navigate with in-memory extras (see createAppRouter).
  VITE_E2E_HOOKS: '1',
};

buildIfChanged('dist-e2e', env);

const run = (args, runEnv = env) =>
  spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...args], {
    stdio: 'inherit',
    env: runEnv,
  }).status ?? 1;

/**
 * The specs that also run on the production build: what a player meets end to end and with the
 * platform failing, the home's prompts answered as they come (`promptsAnsweredOnProduction`).
 */
const productionSpecs = [
  'e2e/journey.spec.ts',
  'e2e/sweep.spec.ts',
  'e2e/faults.spec.ts',
  'e2e/faults-offline.spec.ts',
];

/** The production pass over the specs the caller asked for (all of them when none was named). */
function productionPass(given) {
  if (process.env.E2E_PRODUCTION === '0') return 0;
  const named = given.filter((a) => a.endsWith('.spec.ts'));
  const options = given.filter((a) => !a.endsWith('.spec.ts'));
  const specs =
    named.length === 0 ? productionSpecs : productionSpecs.filter((s) => named.includes(s));
  if (specs.length === 0) return 0;
  const { VITE_E2E_HOOKS: _hooks, INCLUDE_GALLERY: _gallery, ...production } = env;
  buildIfChanged('dist-e2e-production', production);
  return run(['--grep-invert', '@budget', '--pass-with-no-tests', ...options, ...specs], {
    ...production,
    E2E_APP_DIR: 'dist-e2e-production',
    E2E_BUILD: 'production',
  });
}

const given = process.argv.slice(2);
// Tests tagged @budget judge durations (long tasks, time to show): they run after all the
// others, one at a time, so the other workers' load does not stretch what they measure. A
// caller's own grep picks its tests itself, in one run.
const ownGrep = given.some((a) => /^(-g|--grep(-invert)?)(=|$)/.test(a));
// A grep for budget tests measures as the whole run does: one worker, no trace (whose DOM
// snapshots are long tasks of their own).
const budgetGrep = given.some(
  (a, i) =>
    /^(-g|--grep)(=|$)/.test(a) && /@budget/.test(a.includes('=') ? a : (given[i + 1] ?? '')),
);
if (ownGrep) process.exit(run(budgetGrep ? [...given, '--workers', '1', '--trace', 'off'] : given));
const rest = run(['--grep-invert', '@budget', '--pass-with-no-tests', ...given]);
// No trace there: its screencast and snapshots run all along and land in the measured frames.
const budgets = run([
  '--grep',
  '@budget',
  '--pass-with-no-tests',
  ...given,
  '--workers',
  '1',
  '--trace',
  'off',
]);
const production = productionPass(given);
process.exit(rest || budgets || production);
