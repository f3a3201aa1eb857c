import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases } from './scripts/aliases.mjs';
import { textTables } from './scripts/textTables.mjs';

// One time zone for every run, whatever the machine's: tests of local times expect Beijing's.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react(), textTables({ root: import.meta.dirname })],
  resolve: { alias: aliases },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'host/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/testing/phoneScreen.ts', './src/testSetup.ts'],
    globalSetup: ['./sandbox/globalSetup.ts'],
    // Long roads of taps in jsdom take seconds; on a small or busy machine several times that.
    testTimeout: 30000,
    css: false,
    // The request log prints in development builds; show console output of failing tests only.
    silent: 'passed-only',
  },
});
