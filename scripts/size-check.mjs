// Builds the production app and checks what the first screen loads against the
// budgets in docs/performance.md. Fails (exit 1) above a budget.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budgets = {
  /** JavaScript loaded before the first screen, gzip bytes. */
  firstScreenJs: 150 * 1024,
};

const outDir = 'dist';
if (!process.argv.includes('--no-build')) {
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.entries(manifest).find(
  ([, chunk]) => chunk.isEntry && chunk.src === 'index.html',
);
if (!entry) throw new Error('no index.html entry in the build manifest');

// The entry and everything it imports statically load before anything shows.
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) walk(next);
}
walk(entry[0]);

let total = 0;
const rows = [];
for (const key of seen) {
  const file = manifest[key].file;
  const size = gzipSync(readFileSync(join(outDir, file))).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows)
  console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`First-screen JavaScript: ${kb(total)} gzip (budget ${kb(budgets.firstScreenJs)})`);
if (total > budgets.firstScreenJs) {
  console.error('Over budget.');
  process.exit(1);
}
