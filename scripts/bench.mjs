// `npm run bench`: the performance benchmarks. Builds the production build and the test build, then runs
// every scripts/bench/*_bench.ts in turn; each prints its figures beside their bare controls and budgets.
// At the end the Performance table (docs/performance.md) is printed from the figures the benchmarks noted; with
// BENCH_REPEAT=<n> everything runs n times and each cell is the median of the n runs (the ratios are the
// medians of each run's own ratio, app and bare page measured side by side). Benchmarks are measurements,
// not tests: they exit 0 whatever the figures, and non-zero only when they could not run.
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
const repeat = Math.max(1, Number(process.env.BENCH_REPEAT ?? 1));
const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
const table = join(scratch, 'figures.jsonl');
const started = Date.now();
let failed = 0;
for (let pass = 1; pass <= repeat; pass += 1) {
  for (const name of benches) {
    console.log(`\n== ${name.replace(/_bench\.ts$/, '')}${repeat > 1 ? ` (run ${pass} of ${repeat})` : ''}`);
    if (run('npx', ['tsx', join(dir, name)], { env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_TABLE: table } }) !== 0) failed += 1;
  }
}

// ---------------------------------------------------------------------------------------------------------
// The table

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const range = (values, format) => {
  const finite = values.filter((value) => Number.isFinite(value));
  const [low, high] = [format(Math.min(...finite)), format(Math.max(...finite))];
  return finite.length > 1 && low !== high ? ` (${low} to ${high})` : '';
};
const FORMATS = {
  ms: (value) => `${value.toFixed(0)} ms`,
  'ms/s': (value) => `${value.toFixed(0)} ms/s`,
  share: (value) => `${(value * 100).toFixed(1)}%`,
  KB: (value) => `${value.toFixed(1)} KB`,
  MB: (value) => `${value >= 0 ? '+' : ''}${value.toFixed(2)} MB`,
};

function rowOf(figures) {
  const [first] = figures;
  const plain = FORMATS[first.unit];
  const format = (value) => (!Number.isFinite(value) ? 'n/a' : first.below !== undefined && value < first.below ? `< ${plain(first.below)}` : plain(value));
  const apps = figures.map((figure) => figure.app);
  const name = `${first.name} (${first.part})`;
  if (first.steps) {
    const steps = first.steps.map((_, index) => format(median(figures.map((figure) => figure.steps[index]))));
    return `| ${name} | ${steps.join(', ')} | | | |`;
  }
  const app = `${format(median(apps))}${range(apps, format)}`;
  const bare = first.bare === undefined ? '' : format(median(figures.map((figure) => figure.bare)));
  let budget = '';
  let met = '';
  if (first.by === 'ratio') {
    const ratios = figures.map((figure) => figure.app / figure.bare);
    const value = median(ratios);
    budget = `ratio ${value.toFixed(2)}${range(ratios, (ratio) => ratio.toFixed(2))}; <= ${first.budget}`;
    met = Number.isFinite(value) ? (value <= first.budget ? 'yes' : 'no') : 'not measured';
  } else if (first.by === 'value') {
    const value = median(apps);
    budget = `<= ${first.unit === 'share' ? `${first.budget * 100}%` : `${first.budget} ${first.unit}`}`;
    met = Number.isFinite(value) ? (value <= first.budget ? 'yes' : 'no') : 'not measured';
  }
  if (first.note) budget += ` (${first.note})`;
  return `| ${name} | ${app} | ${bare} | ${budget} | ${met} |`;
}

const groups = new Map();
if (existsSync(table)) {
  for (const line of readFileSync(table, 'utf8').split('\n').filter(Boolean)) {
    const figure = JSON.parse(line);
    const key = `${figure.part}\n${figure.name}`;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(figure);
  }
}
rmSync(scratch, { recursive: true, force: true });
const runs = repeat > 1 ? `medians of ${repeat} runs, the ranges in brackets` : 'one run';
console.log(`\n== the Performance table (docs/performance.md) (${runs}; ${((Date.now() - started) / 60000).toFixed(1)} minutes in all)\n`);
console.log('| figure (part) | app | bare control | budget | met? |\n|---|---|---|---|---|');
for (const figures of groups.values()) console.log(rowOf(figures));
process.exit(failed === 0 ? 0 : 1);
