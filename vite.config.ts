import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { aliases } from './scripts/aliases.mjs';

// The module page and the simulated host page are two entries of one build;
// the host is only for development and tests, the module is what ships.
const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
const hostPage = resolve(import.meta.dirname, 'host/index.html');
if (existsSync(hostPage)) input.host = hostPage;

export default defineConfig({
  plugins: [react()],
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
    target: 'es2020',
    // scripts/size.mjs reads which chunks each route loads from it.
    manifest: true,
    rollupOptions: {
      input,
    },
  },
});
