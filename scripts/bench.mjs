// `npm run bench`: the performance benchmarks. Builds the production build and the test build, then runs
// every scripts/bench/*_bench.ts in turn; each prints its figures beside their bare controls and budgets,
// and at the end the rows of the README's Performance table are printed together. Benchmarks are
// measurements, not tests: they exit 0 whatever the figures, and non-zero only when they could not run.
// BENCH_ONLY=launch,idle,opens,scroll,live,bundle,memory picks parts (all of them without it).
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBrowser, ensureNpmPackages, root, run } from './setup.mjs';

ensureNpmPackages();
const chromium = ensureBrowser();

// Several people may build at once on one machine; the lock keeps their builds apart.
const locked = (args) => (existsSync('/usr/bin/flock') ? ['flock', ['/tmp/e2e-build.lock', 'npx', ...args]] : ['npx', args]);
for (const args of [['vite', 'build', '--logLevel', 'warn'], ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']]) {
  const [command, rest] = locked(args);
  if (run(command, rest) !== 0) process.exit(1);
}

const dir = join(root, 'scripts', 'bench');
const benches = readdirSync(dir).filter((name) => name.endsWith('_bench.ts')).sort();
const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
const table = join(scratch, 'table.md');
const started = Date.now();
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name.replace(/_bench\.ts$/, '')}`);
  if (run('npx', ['tsx', join(dir, name)], { env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_TABLE: table } }) !== 0) failed += 1;
}
console.log(`\n== the README's Performance table (${((Date.now() - started) / 60000).toFixed(1)} minutes)\n`);
console.log('| figure (part) | app | bare control | budget | met? |\n|---|---|---|---|---|');
if (existsSync(table)) process.stdout.write(readFileSync(table, 'utf8'));
rmSync(scratch, { recursive: true, force: true });
process.exit(failed === 0 ? 0 : 1);
