// Runs `vite build` only when what goes into the bundle changed since the last
// build into the same folder: the sources, the build settings, the .env files
// and the VITE_* environment. A stamp file in the output folder remembers the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const inputs = [
  'src',
  'public',
  'index.html',
  'gallery.html',
  'harness.html',
  'vite.config.ts',
  // The build takes the start's texts from what this finds in the start's code.
  'scripts/start-texts.ts',
  'tsconfig.json',
  'package-lock.json',
];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) yield* files(join(path, name));
  } else if (!/\.test\.tsx?$/.test(path) && !path.startsWith('src/test/')) {
    yield path;
  }
}

function fingerprint(env) {
  const hash = createHash('sha256');
  const envFiles = readdirSync('.').filter((name) => name.startsWith('.env'));
  for (const input of [...inputs, ...envFiles.sort()]) {
    for (const file of files(input)) hash.update(file).update('\0').update(readFileSync(file));
  }
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('VITE_') || name === 'INCLUDE_GALLERY')
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/** Builds into `outDir` with `env` unless the last build there had the same inputs. */
export function buildIfChanged(outDir, env) {
  const stampFile = join(outDir, '.build-stamp');
  const stamp = fingerprint(env);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`${outDir}/ is up to date with the sources`);
    return;
  }
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stampFile, stamp);
}
