// One command for every test: typecheck, lint with the import boundaries, the format, unused
// code, unit tests, the browser roads, the size budget, then the production bundle's check (no
// simulated host, no sandbox secret).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

function run(cmd, args) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Whether a font with Chinese glyphs is there: without one, Chinese draws as boxes of another width and the layout checks judge the boxes. */
function hasChineseFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

const missing = [];
if (!findChromium()) missing.push('chromium');
if (!hasChineseFont()) missing.push('fonts-noto-cjk');
if (missing.length > 0) {
  if (process.getuid?.() === 0) {
    console.log(`Not on this machine: installing Debian's ${missing.join(' and ')}.`);
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', ...missing]);
  } else {
    console.error(`Not on this machine: install it with \`sudo apt-get install -y ${missing.join(' ')}\` (or set CHROMIUM_PATH for the browser), then run npm test again.`);
    process.exit(1);
  }
}

run('npx', ['tsc', '--noEmit', '-p', '.']);
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['knip', '--no-progress']);
run('npx', ['vitest', 'run']);
run('npx', ['playwright', 'test', '--project=e2e']);
// The timing measurements apart, after the rest, one at a time.
run('npx', ['playwright', 'test', '--project=performance']);
if (existsSync('scripts/size.mjs')) run('node', ['scripts/size.mjs']);
else console.log('\nscripts/size.mjs is not there yet: no size check.');
run(process.execPath, ['--import', 'tsx', 'scripts/check-release.mjs']);
