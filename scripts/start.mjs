// npm start: the sandbox service and the Vite dev server together, stopped together.
// Fails (exit 1) when either cannot start, naming the port and the variable that moves it;
// prints the addresses only once both answer.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * Ports stay strings: main checks their digits with a pattern, and spawn takes them as arguments.
 */
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const modulePort = process.env.MODULE_PORT ?? '5173';
// The module's host names must reach the sandbox started here, whatever its port.
const domainSuffix = process.env.VITE_DOMAIN_SUFFIX ?? `.localhost:${sandboxPort}`;
const READY_TIMEOUT_MS = 60_000;

const SERVERS = [
  {
    name: 'sandbox',
    port: sandboxPort,
    variable: 'SANDBOX_PORT',
    readyUrl: `http://127.0.0.1:${sandboxPort}/__health`,
    command: [process.execPath, '--import', 'tsx', 'sandbox/server.ts', '--port', sandboxPort],
  },
  {
    name: 'dev server',
    port: modulePort,
    variable: 'MODULE_PORT',
    readyUrl: `http://127.0.0.1:${modulePort}/host/index.html`,
    command: [process.execPath, 'node_modules/vite/bin/vite.js', '--port', modulePort, '--strictPort'],
  },
];

/**
 * Returns to its caller, since stop ends the process a little later; main therefore returns right
 * after calling it.
 */
function fail(message) {
  console.error(`\nnpm start: ${message}`);
  stop(1);
}

/**
 * Tries the port by listening on it and resolves once the probe has closed, so the server can bind
 * it next. Only a port in use or not permitted counts as taken; another error resolves true and
 * leaves the server to report it.
 */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code !== 'EADDRINUSE' && e.code !== 'EACCES'));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function takenMessage(s) {
  const other = Number(s.port) + 1;
  return `port ${s.port} (the ${s.name}) is taken. Stop what uses it, or move the ${s.name} with ${s.variable}, e.g. ${s.variable}=${other} npm start`;
}

/**
 * A refused connection makes fetch reject, which is normal while a server starts, so it counts as
 * not ready yet.
 */
async function answers(url) {
  try {
    const res = await fetch(url);
    return res.ok;
  } catch {
    return false;
  }
}

const children = [];
let stopping = false;
/**
 * The first call decides the exit code: the flag is set before the children are killed, so their
 * exits do not come back through fail. Children that have already ended are skipped. The timer is
 * unreferenced, so the process may end sooner with exitCode, and after 300 ms it exits even if a
 * child lingers.
 */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  process.exitCode = code;
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function main() {
  // Both ports are checked before anything is spawned, so a bad or taken one leaves no server to
  // stop.
  for (const s of SERVERS) {
    if (!/^\d+$/.test(s.port) || Number(s.port) < 1 || Number(s.port) > 65535) return fail(`${s.variable}=${s.port} is no port number.`);
    if (!(await portFree(s.port))) return fail(takenMessage(s));
  }
  for (const s of SERVERS) {
    const [cmd, ...args] = s.command;
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, MODULE_PORT: modulePort, VITE_DOMAIN_SUFFIX: domainSuffix } });
    child.on('exit', (code, signal) => {
      if (stopping) return;
      fail(`the ${s.name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    });
    children.push(child);
  }
  // One deadline covers both servers: if the sandbox needs 50 s, the dev server has about 10 s
  // left.
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (const s of SERVERS) {
    while (!(await answers(s.readyUrl))) {
      // A server that exited has already been reported by its exit handler, so the wait ends
      // without a second message.
      if (stopping) return;
      if (Date.now() > deadline) return fail(`the ${s.name} did not answer at ${s.readyUrl} within ${READY_TIMEOUT_MS / 1000} s.`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  console.log(
    `\nSimulated host: http://127.0.0.1:${modulePort}/host/index.html\n` +
      `Module page:    http://127.0.0.1:${modulePort}/\n` +
      `Sandbox:        http://127.0.0.1:${sandboxPort}/__health (the module calls it as http://front.dev.localhost:${sandboxPort}/)\n` +
      'Ctrl-C stops both.\n',
  );
}

void main();
