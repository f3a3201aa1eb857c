// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const servers: Server[] = [];

/** A port held by this test, so taken for npm start. */
async function takenPort(): Promise<number> {
  // Port 0 lets the system pick an unused port; the server stays in the list, and so holds it,
  // until it is closed.
  const server = createServer();
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return (server.address() as { port: number }).port;
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('npm start', () => {
  it.each([
    ['SANDBOX_PORT', 'the sandbox'],
    ['MODULE_PORT', 'the dev server'],
  ])('fails with exit code 1 when %s is taken, naming the port and the variable', async (variable, server) => {
    const taken = await takenPort();
    // a port that was free a moment ago for the other server
    const free = await takenPort();
    // pop takes the server added last, which frees the second port while the first stays held. The
    // other port must be free, because start.mjs checks the sandbox's port first and would
    // otherwise name that one in the dev server's case.
    await new Promise((r) => servers.pop()!.close(r));
    const other = variable === 'SANDBOX_PORT' ? 'MODULE_PORT' : 'SANDBOX_PORT';
    const env = { ...process.env, [variable]: String(taken), [other]: String(free) };
    // This blocks the test's event loop, but the listening socket still holds the port. On a
    // timeout the status is null, so the exit code check fails.
    const run = spawnSync(process.execPath, ['scripts/start.mjs'], { cwd: root, env, encoding: 'utf8', timeout: 20_000 });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`port ${taken} (${server}) is taken`);
    expect(run.stderr).toContain(`${variable}=${taken + 1} npm start`);
    expect(run.stdout).not.toContain('Simulated host:');
  });
});
