// Builds the app for the browser tests (pointed at the test platform port, with
// the development gallery included) and runs Playwright against it.
import { spawnSync } from 'node:child_process';

const platformPort = process.env.E2E_DEMO_PLATFORM_PORT ?? '18787';
const env = {
  ...process.env,
  VITE_DEMO_PLATFORM_ORIGIN: `http://127.0.0.1:${platformPort}`,
  INCLUDE_GALLERY: '1',
  // Lets the tests navigate with in-memory extras (see createAppRouter).
  VITE_E2E_HOOKS: '1',
};

function step(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step(process.execPath, [
  'node_modules/vite/bin/vite.js',
  'build',
  '--outDir',
  'dist-e2e',
  '--logLevel',
  'warn',
]);
step(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
