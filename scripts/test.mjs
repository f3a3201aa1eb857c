// One command for every test: typecheck, unit tests, then the browser roads.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!findChromium()) {
  const root = process.getuid?.() === 0;
  if (root) {
    console.log('No chromium on PATH: installing Debian\'s chromium package.');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium']);
  } else {
    console.error('No chromium on PATH: install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

run('npx', ['tsc', '--noEmit', '-p', '.']);
run('npx', ['vitest', 'run']);
run('npx', ['playwright', 'test']);
run('node', ['scripts/size.mjs']);
