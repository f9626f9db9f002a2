// Browser tests: Debian's Chromium against the stand-in server, which each worker starts itself
// (e2e/fixtures.ts) on a free port with the test build `dist-e2e/`.
import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts',
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, availableParallelism() - 1)),
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  // The JSON report is what `npm test` counts; it asks for it through PLAYWRIGHT_JSON_OUTPUT_NAME.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 428, height: 926 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
