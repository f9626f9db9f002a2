import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Unit tests run in Asia/Shanghai. Worker threads cannot change the zone once started, so it is set
// here, before they are spawned (the `test.env` entry alone does not reach the date functions).
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

/**
 * Libraries that only some screens need and that need nothing of ours or of React get chunks of their own,
 * named after them, so that the benchmarks can tell their share of what a screen loads. (antd-mobile
 * stays in the default chunks: grouped, it would take React along with it.)
 */
const VENDOR_CHUNKS: { name: string; packages: string[] }[] = [
  { name: 'axios', packages: ['axios'] },
  { name: 'socket.io', packages: ['socket.io-client', 'engine.io-client', 'engine.io-parser', 'socket.io-parser', '@socket.io'] },
  { name: 'dayjs', packages: ['dayjs'] },
];

function vendorTest(packages: string[]): RegExp {
  const names = packages.map((name) => name.replace(/[.]/g, '\\.')).join('|');
  return new RegExp(`[\\\\/]node_modules[\\\\/](${names})[\\\\/]`);
}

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
      output: {
        codeSplitting: { groups: VENDOR_CHUNKS.map(({ name, packages }) => ({ name: `vendor-${name}`, test: vendorTest(packages) })) },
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
