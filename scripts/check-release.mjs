// Builds the module as it ships (production mode, stand-in deployment values) and checks that
// the bundle carries neither the simulated host nor any sandbox secret or host name.
// Run: node --import tsx scripts/check-release.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { SANDBOX_CRAWLER_USER_KEY, SANDBOX_SIGNING_SECRET, sandboxDefaultsByVariable } from '../src/configuration/deploymentValues.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'node_modules', '.cache', 'release-check');

// Stand-ins shaped like real values; none of them is a sandbox value.
const RELEASE_ENV = {
  VITE_DOMAIN_SUFFIX: '.release-check.invalid',
  VITE_SIGNING_SECRET: 'ReleaseCheck0123456789abcdefghij',
  VITE_CRAWLER_FALLBACK_USER_KEY: 'RELEASECHECKKEY000000000000000000',
  VITE_ZANDORO_PRO_WEB_HOST: 'm.zandoro.release-check.invalid',
  VITE_HELP_SITE_BASE: 'https://m.release-check.invalid',
  VITE_FLAG_IMAGE_BASE: 'https://static.release-check.invalid/flags/',
  VITE_DEFAULT_WAREHOUSE_CONSIGNEE: 'Release check',
  VITE_DEFAULT_WAREHOUSE_AREA: 'Release check area',
  VITE_DEFAULT_WAREHOUSE_ADDRESS: 'Release check address',
  VITE_DEFAULT_WAREHOUSE_TELEPHONE: '000',
};

const FORBIDDEN = [
  ['the sandbox signing secret', SANDBOX_SIGNING_SECRET],
  ['the sandbox crawler key', SANDBOX_CRAWLER_USER_KEY],
  ['a .localhost host name', '.localhost'],
  ['the simulated host', 'simulatedHost'],
  ['the sandbox warehouse', sandboxDefaultsByVariable().VITE_DEFAULT_WAREHOUSE_ADDRESS],
];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

console.log(`Building for production into ${relative(root, outDir)}/ ...`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...RELEASE_ENV },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const problems = [];
if (existsSync(join(outDir, 'host'))) problems.push('the build holds host/');
for (const file of files(outDir)) {
  const text = readFileSync(file, 'utf8');
  for (const [what, needle] of FORBIDDEN) if (text.includes(needle)) problems.push(`${relative(outDir, file)} holds ${what}`);
}
if (problems.length > 0) {
  console.error(`The production build is not fit to ship:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('Production build: no simulated host, no sandbox secret or host name.');
