// `npm run bench`: the performance benchmarks. Builds the production build and the test build, then runs
// every scripts/bench/*_bench.ts in turn; each prints its figures beside their budgets. Benchmarks are
// measurements, not tests: they exit 0 whatever the figures, and non-zero only when they could not run.
import { existsSync, readdirSync } from 'node:fs';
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
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name.replace(/_bench\.ts$/, '')}`);
  if (run('npx', ['tsx', join(dir, name)], { env: { ...process.env, CHROMIUM_PATH: chromium } }) !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
