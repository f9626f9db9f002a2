// `npm test`: installs what is missing, then runs typecheck, lint, unit tests and the two builds side by
// side, then the browser tests against the test build. Ends with one "N passed, N failed" line.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, ensureBrowser, ensureNpmPackages, root } from './setup.mjs';

const STEPS = ['typecheck', 'lint', 'unit', 'build', 'e2e'];
const only = process.argv.slice(2); // e.g. `npm test -- unit` runs just that step
/**
 * Checked before anything is installed or deleted, so a mistyped step name ends the run with code
 * 2 and no side effects.
 */
const unknown = only.filter((name) => !STEPS.includes(name));
if (unknown.length > 0) {
  console.error(`npm test: no step ${unknown.map((name) => `"${name}"`).join(', ')}; the steps are ${STEPS.join(', ')} (npm test -- unit lint runs those two)`);
  process.exit(2);
}

ensureNpmPackages();
const needsBrowser = only.length === 0 || only.includes('e2e');
/**
 * ensureBrowser may install packages or end the process; without the browser tests a null path is
 * acceptable.
 */
const browser = needsBrowser ? ensureBrowser() : chromiumPath();
const reports = join(root, 'test-results');
// Old reports must go first, or the summary would count a previous run's tests for a step that was
// left out.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * Resolves to false on a non-zero exit instead of rejecting, so Promise.all waits for the other
 * steps too. Output is held back until the end to keep parallel logs from mixing.
 */
function step(name, command, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Unlike 'exit', 'close' comes after both output streams have ended, so the text is complete.
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\n===== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds}s =====`);
      process.stdout.write(output);
      resolve(code === 0);
    });
  });
}

const wanted = (name) => only.length === 0 || only.includes(name);
const first = [];
// The second check starts only if the first passes; either failure makes this one entry false.
if (wanted('typecheck')) first.push(step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']).then(async (ok) => ok && step('typecheck (server, tests)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit'])));
if (wanted('lint')) first.push(step('lint', 'npx', ['eslint', '--max-warnings', '0', '.']));
if (wanted('unit')) first.push(step('unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, 'unit.json')}`]));
// Asking for e2e alone still builds, because the browser tests need the test build.
if (wanted('e2e') || wanted('build')) {
  first.push(step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']));
  first.push(step('build (test build)', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']));
}
const results = await Promise.all(first);
let ok = results.every(Boolean);

// After any failed step the browser tests are skipped, and ok stays false.
if (wanted('e2e') && results.every(Boolean)) {
  ok = (await step('e2e', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: browser ?? '', PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'e2e.json') })) && ok;
}

/**
 * A missing or unreadable report counts as zeros, so the summary line is still printed.
 */
function counts(file, pick) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}
const unit = counts(join(reports, 'unit.json'), (r) => ({ passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0, skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0) }));
/**
 * A flaky test failed first and passed on a retry: 10 expected and 1 flaky give 11 passed.
 */
const e2e = counts(join(reports, 'e2e.json'), (r) => ({ passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0), failed: r.stats?.unexpected ?? 0, skipped: r.stats?.skipped ?? 0 }));
const passed = unit.passed + e2e.passed;
// A failed step without failed tests (typecheck, lint, a build) still counts as one failure.
const failed = unit.failed + e2e.failed + (!ok && unit.failed + e2e.failed === 0 ? 1 : 0);
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`Summary: ${passed} passed, ${failed} failed${unit.skipped + e2e.skipped ? `, ${unit.skipped + e2e.skipped} skipped` : ''}`);
// The exit code follows the steps, not the test counts.
process.exit(ok ? 0 : 1);
