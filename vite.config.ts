import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Unit tests run in Asia/Shanghai. Worker threads cannot change the zone once started, so it is set
// here, before they are spawned (the `test.env` entry alone does not reach the date functions).
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

// The e2e build is the production build plus the test hook that scripts the device stand-ins.
// `import.meta.env.VITE_TEST_HOOK` is a compile-time constant, so a production build drops the hook.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    'import.meta.env.VITE_TEST_HOOK': JSON.stringify(mode === 'e2e'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      onwarn(warning, warn) {
        // svga's parser evaluates its own bundled worker source (a constant of the library, no outside
        // text) when it runs without a web worker; the warning asks nothing of us, so it is not shown.
        if (warning.code === 'EVAL' && /[\\/]node_modules[\\/]svga[\\/]/.test(warning.id ?? '')) return;
        warn(warning);
      },
    },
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
