// Builds the module as it ships (production mode, stand-in deployment values) and checks that
// the bundle carries neither the simulated host nor any sandbox secret or host name, nor any
// build variable the module does not read; then starts it in Chromium and checks that its
// console holds nothing of the app context.
// Run: node --import tsx scripts/check-release.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { SANDBOX_CRAWLER_USER_KEY, SANDBOX_SIGNING_SECRET, sandboxDefaultsByVariable } from '../src/configuration/deploymentValues.ts';
import { encodeMessage } from '../src/foundation/codec.ts';
import { findChromium } from './chromium.mjs';
import { CONTENT_TYPES } from './contentTypes.mjs';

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

// A variable of the build environment that the module does not read: neither its name nor its
// value may reach the bundle (reading the env object whole would inline it).
const UNREAD = ['VITE_RELEASE_CHECK_UNREAD', 'unread-by-the-module-0451'];

const FORBIDDEN = [
  ['the sandbox signing secret', SANDBOX_SIGNING_SECRET],
  ['the sandbox crawler key', SANDBOX_CRAWLER_USER_KEY],
  ['a .localhost host name', '.localhost'],
  ['the simulated host', 'simulatedHost'],
  ['the sandbox warehouse', sandboxDefaultsByVariable().VITE_DEFAULT_WAREHOUSE_ADDRESS],
  ['the value of a build variable the module does not read', UNREAD[1]],
];

/** The VITE_ names the module reads: by full name in its code, or as %NAME% in its page. */
function namesRead() {
  const names = new Set();
  const sources = [join(root, 'index.html'), ...files(join(root, 'src')).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))];
  for (const file of sources) {
    for (const m of readFileSync(file, 'utf8').matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)|%(VITE_[A-Z0-9_]+)%/g)) names.add(m[1] ?? m[2]);
  }
  return names;
}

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
  env: { ...process.env, ...RELEASE_ENV, [UNREAD[0]]: UNREAD[1] },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const problems = [];
if (existsSync(join(outDir, 'host'))) problems.push('the build holds host/');
const read = namesRead();
for (const file of files(outDir)) {
  const text = readFileSync(file, 'utf8');
  for (const [what, needle] of FORBIDDEN) if (text.includes(needle)) problems.push(`${relative(outDir, file)} holds ${what}`);
  for (const [name] of text.matchAll(/VITE_[A-Z0-9_]+/g)) {
    if (!read.has(name)) problems.push(`${relative(outDir, file)} holds ${name}, a build variable the module does not read`);
  }
}
problems.push(...(await consoleProblems()));
if (problems.length > 0) {
  console.error(`The production build is not fit to ship:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('Production build: no simulated host, no sandbox secret or host name, no unread build variable; no app context in its console.');

/**
 * Serves the build beside a bare embedding page that plays the host (hands over its port, sends
 * the start frame with a logged-in start-up map, answers every call with "no handler"), starts
 * the module in Chromium and reads its console.
 */
async function consoleProblems() {
  const userId = 'release-check-user-7731';
  const startup = JSON.stringify({ language: 'zh', currency: 'CNY', environment: 'pro', module: 'orvelle', userId, token: 'release-check-token', appVersion: '6.0.0' });
  const start = Array.from(encodeMessage(['/personal', startup]));
  const embedder = `<!doctype html><body><script>
    const bytes = new Uint8Array(${JSON.stringify(start)});
    addEventListener('message', (e) => {
      if (!e.data || e.data.kind !== 'moduleHello') return;
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = (m) => {
        const f = m.data;
        if (f.kind === 'ready') port1.postMessage({ kind: 'start', data: bytes });
        if (f.kind === 'call') port1.postMessage({ kind: 'reply', id: f.id, data: new Uint8Array(0) });
      };
      e.source.postMessage({ kind: 'hostPort' }, location.origin, [port2]);
    });
  </script><iframe id="module" src="/index.html" style="width:390px;height:844px"></iframe></body>`;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/__embed.html') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(embedder);
      return;
    }
    const file = resolve(outDir, `.${path}`);
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const lines = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('console', (m) => lines.push(m.text()));
    await page.goto(`http://127.0.0.1:${port}/__embed.html`);
    // The root view draws once the start-up map has been read and the page built.
    await page.frameLocator('#module').locator('#root > *').first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.frameLocator('#module').getByTestId('user-card-empty').waitFor({ state: 'attached', timeout: 30_000 });
  } finally {
    await browser.close();
    server.close();
  }
  const problems = [];
  for (const line of lines) {
    if (/AppContext|SizeFit/.test(line) || line.includes(userId)) problems.push(`the production console printed: ${line.slice(0, 120)}`);
  }
  return problems;
}
