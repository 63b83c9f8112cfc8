// Installs the npm packages when node_modules is missing or older than the
// lock file, so that `npm start` and `npm test` are the only set-up a fresh
// clone needs. Uses nothing but Node itself: it runs before any package is there.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, utimesSync } from 'node:fs';

const lockFile = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';

/** Whether every package the lock file names for this machine is installed at its locked version. */
function installedMatchesLock() {
  const wanted = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
  const have = JSON.parse(readFileSync(installed, 'utf8')).packages ?? {};
  return Object.entries(wanted).every(
    ([path, entry]) => path === '' || entry.optional || have[path]?.version === entry.version,
  );
}

function needsInstall() {
  if (!existsSync(installed)) return true;
  if (statSync(installed).mtimeMs >= statSync(lockFile).mtimeMs) return false;
  // A checkout touches the lock file without changing it: then only the date is renewed.
  if (installedMatchesLock()) {
    const now = new Date();
    utimesSync(installed, now, now);
    return false;
  }
  return true;
}

if (needsInstall()) {
  console.log('node_modules is missing or older than package-lock.json: running npm ci');
  const npm = process.env.npm_execpath;
  const result = npm
    ? spawnSync(process.execPath, [npm, 'ci', '--no-audit', '--no-fund'], { stdio: 'inherit' })
    : spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit', shell: true });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
