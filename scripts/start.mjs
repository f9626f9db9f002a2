// `npm start`: installs what is missing, builds the app and starts the stand-in servers serving it.
import { ensureNpmPackages, run } from './setup.mjs';

ensureNpmPackages();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
const args = process.argv.slice(2);
process.exit(run('npx', ['tsx', 'server/main.ts', ...args]));
