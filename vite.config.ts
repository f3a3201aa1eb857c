import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { aliases } from './scripts/aliases.mjs';
import { RELEASE_MODE, sandboxValuesLeft, sandboxValuesMessage } from './src/configuration/deploymentValues.ts';
import { firstFrames } from './scripts/firstFrames.mjs';
import { routePreload } from './scripts/routePreload.mjs';
import { textTables } from './scripts/textTables.mjs';

// The module page and the simulated host page are two entries of one build; the host is
// only for development and tests (sandbox, e2e modes) and never part of a production build.
function entries(mode: string): Record<string, string> {
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  const hostPage = resolve(import.meta.dirname, 'host/index.html');
  if (mode !== RELEASE_MODE && existsSync(hostPage)) input.host = hostPage;
  return input;
}

export default defineConfig(({ command, mode }) => {
  // Outside production the module's host names reach the sandbox on SANDBOX_PORT (npm run dev too).
  if (mode !== RELEASE_MODE && !process.env.VITE_DOMAIN_SUFFIX && process.env.SANDBOX_PORT) {
    process.env.VITE_DOMAIN_SUFFIX = `.localhost:${process.env.SANDBOX_PORT}`;
  }
  // index.html's start-up script reads it; unset means the module's own origin. Taken from the
  // mode's .env files too: a value put in process.env here would win over theirs.
  process.env.VITE_HOST_ORIGIN ??= loadEnv(mode, import.meta.dirname, 'VITE_').VITE_HOST_ORIGIN ?? '';
  if (command === 'build') {
    // A production bundle with the sandbox's secret or host names would ship them.
    const left = sandboxValuesLeft(mode, loadEnv(mode, import.meta.dirname, 'VITE_'));
    if (left.length > 0) throw new Error(sandboxValuesMessage(left));
  }
  const tables = textTables({ root: import.meta.dirname });
  return {
    plugins: [react(), routePreload({ root: import.meta.dirname }), firstFrames({ root: import.meta.dirname }), tables],
    // A test of the first start points this at an empty folder: a fresh clone's cache.
    cacheDir: process.env.MODULE_CACHE_DIR ?? 'node_modules/.vite',
    // The dev server's dependency scan reads the virtual text tables through the same plugin, so
    // the dependencies they import (antd-mobile's locales) are found before the first page loads
    // and a fresh clone's first start needs no reload.
    optimizeDeps: { rolldownOptions: { plugins: [{ name: 'text-tables-scan', resolveId: tables.resolveId, load: tables.load }] } },
    resolve: { alias: aliases },
    server: {
      port: Number(process.env.MODULE_PORT ?? 5173),
      strictPort: true,
      host: '127.0.0.1',
      // The sandbox hosts are *.localhost names; let them reach the dev server too.
      allowedHosts: ['.localhost'],
    },
    preview: {
      port: Number(process.env.MODULE_PORT ?? 4173),
      strictPort: true,
      host: '127.0.0.1',
      allowedHosts: ['.localhost'],
    },
    build: {
      // Native class fields: the models' fields compiled to defineProperty calls cost seconds on large goods.
      target: 'es2022',
      // scripts/size.mjs reads which chunks each route loads from it.
      manifest: true,
      rollupOptions: {
        input: entries(mode),
      },
    },
  };
});
