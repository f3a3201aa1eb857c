// Time from start-up to the first paint of the goods page in headless Chromium at 4x CPU
// slowdown, beside a bare React + antd-mobile page measured in the same run. Not part of
// npm test: run `node scripts/paint-timing.mjs [runs]` (the sandbox must be free to start
// on 8787, or already running there).
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const cache = join(root, 'node_modules', '.cache');
const moduleOut = join(cache, 'paint-module');
const bareSrc = join(cache, 'paint-bare-src');
const bareOut = join(cache, 'paint-bare');
const RUNS = Number(process.argv[2] ?? 5);
const SANDBOX_PORT = 8787;
const GOODS_LINK = 'https://item.taobao.com/item.htm?id=680001';

function viteBuild(args) {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn', '--emptyOutDir', ...args], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function writeBare() {
  mkdirSync(bareSrc, { recursive: true });
  writeFileSync(join(bareSrc, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>');
  writeFileSync(
    join(bareSrc, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\nimport Button from 'antd-mobile/es/components/button';\ncreateRoot(document.getElementById('root')).render(<Button color='primary'>Hello</Button>);\n",
  );
  writeFileSync(join(bareSrc, 'vite.config.mjs'), "import react from '@vitejs/plugin-react';\nexport default { plugins: [react()], build: { target: 'es2020' } };\n");
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.gif': 'image/gif', '.json': 'application/json' };

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

async function sandboxUp() {
  try {
    return (await fetch(`http://127.0.0.1:${SANDBOX_PORT}/__health`)).ok;
  } catch {
    return false;
  }
}

async function startSandbox() {
  if (await sandboxUp()) return undefined;
  const child = spawn('npx', ['tsx', 'sandbox/server.ts', '--port', String(SANDBOX_PORT)], { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 100 && !(await sandboxUp()); i++) await new Promise((r) => setTimeout(r, 200));
  return child;
}

// In every frame: the time (since that frame's start) of the first frame drawn after the
// selector's element appears.
function watch(selectors) {
  const seen = {};
  const check = () => {
    for (const [name, sel] of Object.entries(selectors)) {
      if (seen[name] === undefined && document.querySelector(sel)) {
        seen[name] = -1;
        requestAnimationFrame(() => setTimeout(() => (seen[name] = performance.now()), 0));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.__paint = seen;
}

async function throttled(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function fcp(frame) {
  await frame.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10_000 });
  return frame.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

async function measureBare(browser, origin) {
  const page = await throttled(browser);
  await page.addInitScript(watch, { content: '#root button' });
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => window.__paint.content > 0);
  const result = { fcp: await fcp(page.mainFrame()), content: await page.evaluate(() => window.__paint.content) };
  await page.close();
  return result;
}

async function measureGoods(browser, origin, run) {
  const page = await throttled(browser);
  await page.addInitScript(watch, { page: '[data-testid="goods-detail-page"], button[aria-label]', goods: '[data-testid="goods-detail-page"] h1' });
  await page.goto(`${origin}/host/index.html`);
  await page.waitForFunction(() => window.simulatedHost !== undefined);
  await page.evaluate(
    ({ link, run }) =>
      window.simulatedHost.start({
        route: '/goodsDetail',
        context: { module: 'orvelle', language: 'zh', currency: 'CNY', environment: 'dev', userId: '10001', token: 'paint-token', appVersion: `paint-${run}` },
        params: { url: link, openByNative: true },
      }),
    { link: GOODS_LINK, run },
  );
  const frame = await (await page.waitForSelector('#module-frame')).contentFrame();
  await frame.waitForFunction(() => window.__paint.goods > 0, null, { timeout: 60_000 });
  const result = { fcp: await fcp(frame), content: await frame.evaluate(() => window.__paint.page), goods: await frame.evaluate(() => window.__paint.goods) };
  await page.close();
  return result;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  viteBuild(['--outDir', moduleOut]);
  writeBare();
  viteBuild(['--config', join(bareSrc, 'vite.config.mjs'), '--outDir', bareOut, bareSrc]);
  const sandbox = await startSandbox();
  const [moduleServer, bareServer] = await Promise.all([serve(moduleOut), serve(bareOut)]);
  const origin = (s) => `http://127.0.0.1:${s.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const bare = [];
  const goods = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      bare.push(await measureBare(browser, origin(bareServer)));
      goods.push(await measureGoods(browser, origin(moduleServer), i));
    }
  } finally {
    await browser.close();
    moduleServer.close();
    bareServer.close();
    sandbox?.kill();
  }
  const ms = (x) => `${Math.round(x)} ms`;
  console.log(`\nHeadless Chromium, 4x CPU slowdown, median of ${RUNS} runs (times from the frame's start):`);
  console.log(`  bare React + antd-mobile page: first contentful paint ${ms(median(bare.map((b) => b.fcp)))}, its button drawn ${ms(median(bare.map((b) => b.content)))}`);
  console.log(`  goods page (/goodsDetail):     first contentful paint ${ms(median(goods.map((g) => g.fcp)))}, page drawn ${ms(median(goods.map((g) => g.content)))}, goods shown ${ms(median(goods.map((g) => g.goods)))}`);
}

await main();
