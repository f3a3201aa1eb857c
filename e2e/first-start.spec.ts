// A fresh clone's first `npm start`: the dev server with an empty dependency cache serves the
// simulated host, and the first Start shows a real page without the dev server reloading it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

test('the first start from an empty cache shows the default route without a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const cache = mkdtempSync(join(tmpdir(), 'module-cache-'));
  const [sandboxPort, modulePort] = [await freePort(), await freePort()];
  // The servers' own defaults, as on a fresh clone: only the ports and the cache are ours.
  const env: NodeJS.ProcessEnv = { ...process.env, SANDBOX_PORT: String(sandboxPort), MODULE_PORT: String(modulePort), MODULE_CACHE_DIR: cache };
  delete env.VITE_DOMAIN_SUFFIX;
  let output = '';
  const server: ChildProcess = spawn(process.execPath, ['scripts/start.mjs'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  server.stdout!.on('data', (d: Buffer) => (output += d.toString()));
  server.stderr!.on('data', (d: Buffer) => (output += d.toString()));
  try {
    await expect.poll(() => output, { timeout: 60_000 }).toContain('Simulated host:');
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(`http://127.0.0.1:${modulePort}/host/index.html`);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const frame = page.frameLocator('#module-frame');
    await expect(frame.getByTestId('home-search')).toBeVisible({ timeout: 60_000 });
    await expect(frame.getByTestId('feed-card').first()).toBeVisible();
    expect(loads).toBe(1);
    expect(output).not.toContain('Failed to run dependency scan');
    expect(output).not.toContain('optimized dependencies changed');
  } finally {
    process.kill(-server.pid!, 'SIGTERM');
    rmSync(cache, { recursive: true, force: true });
  }
});
