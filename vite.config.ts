import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { isStandInPublicKey } from './server/stand_in_key.ts';

/** A production build that still ships the stand-in's RSA public key says so: a deployment brings its own. */
function standInKeyWarning(mode: string): Plugin {
  return {
    name: 'korvane-stand-in-key',
    apply: 'build',
    generateBundle() {
      if (mode !== 'production') return;
      const shipped = readFileSync(new URL('./public/assets/images/pubKey.pem', import.meta.url), 'utf8');
      if (isStandInPublicKey(shipped)) {
        this.warn(
          'assets/images/pubKey.pem is the stand-in server\'s public key, whose private half is in the repository: ' +
            'a deployment supplies its own key (replace the file, or give "rsaPublicKey" in config.json)',
        );
      }
    },
  };
}

// Unit tests run in Asia/Shanghai. Worker threads cannot change the zone once started, so it is set
// here, before they are spawned (the `test.env` entry alone does not reach the date functions).
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

// The e2e build is the production build plus the test hook that scripts the device stand-ins.
// `import.meta.env.VITE_TEST_HOOK` is a compile-time constant, so a production build drops the hook.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), standInKeyWarning(mode)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    'import.meta.env.VITE_TEST_HOOK': JSON.stringify(mode === 'e2e'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
  },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    pool: 'threads',
    setupFiles: ['src/test_setup.ts'],
  },
}));
