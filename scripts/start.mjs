// npm start: the sandbox service and the Vite dev server together, stopped together.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const modulePort = process.env.MODULE_PORT ?? '5173';
// The module's host names must reach the sandbox started here, whatever its port.
const domainSuffix = process.env.VITE_DOMAIN_SUFFIX ?? `.localhost:${sandboxPort}`;

const children = [
  ['sandbox', [process.execPath, '--import', 'tsx', 'sandbox/server.ts', '--port', sandboxPort]],
  ['vite', [process.execPath, 'node_modules/vite/bin/vite.js', '--port', modulePort, '--strictPort']],
].map(([name, [cmd, ...args]]) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, MODULE_PORT: modulePort, VITE_DOMAIN_SUFFIX: domainSuffix } });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  return child;
});

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(
  `\nSimulated host: http://127.0.0.1:${modulePort}/host/index.html\n` +
    `Module page:    http://127.0.0.1:${modulePort}/\n` +
    `Sandbox:        http://127.0.0.1:${sandboxPort}/__health (the module calls it as http://front.dev.localhost:${sandboxPort}/)\n` +
    'Ctrl-C stops both.\n',
);
