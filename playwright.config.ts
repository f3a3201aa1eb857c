import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const modulePort = Number(process.env.MODULE_PORT ?? 4173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
// A separate build folder lets a test run leave a dist/ in use alone.
const outDir = process.env.E2E_OUT_DIR ?? 'node_modules/.cache/e2e-dist';

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${modulePort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  // Timing measurements run on their own after the rest (npm test starts them apart), one at a
  // time, so five other workers do not share the CPU they measure.
  projects: [
    { name: 'e2e', testIgnore: /performance[\w-]*\.spec\.ts$/ },
    { name: 'performance', testMatch: /performance[\w-]*\.spec\.ts$/, workers: 1, fullyParallel: false },
  ],
  webServer: [
    {
      command: `node --import tsx sandbox/server.ts --port ${sandboxPort}`,
      url: `http://127.0.0.1:${sandboxPort}/__health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite build --mode e2e --logLevel warn --outDir ${outDir} --emptyOutDir && npx vite preview --bypass-lock --outDir ${outDir} --port ${modulePort}`,
      url: `http://127.0.0.1:${modulePort}/host/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      // The module's host names must point at the sandbox this run started.
      env: { MODULE_PORT: String(modulePort), VITE_DOMAIN_SUFFIX: process.env.VITE_DOMAIN_SUFFIX ?? `.localhost:${sandboxPort}` },
    },
  ],
});
