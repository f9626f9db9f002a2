// `npm start`: installs what is missing, builds the demo build (the app with the demo device stand-ins,
// into dist-demo/) and starts the stand-in servers serving it.
import { ensureNpmPackages, run } from './setup.mjs';

ensureNpmPackages();
if (run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']) !== 0) process.exit(1);
const given = process.argv.slice(2);
const args = given.some((arg) => arg === '--dist' || arg.startsWith('--dist=')) ? given : ['--dist', 'dist-demo', ...given];
process.exit(run('npx', ['tsx', 'server/main.ts', ...args]));
