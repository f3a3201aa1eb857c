// First paint of each route in headless Chromium at 4x CPU slowdown, beside a bare React +
// antd-mobile page measured in the same run, interleaved: first contentful paint, largest
// contentful paint, total blocking time and cumulative layout shift, each from its own frame's time origin, with the
// network as it is and throttled (1.6 Mbps, 150 ms round trip). Not part of npm test: run
// `node scripts/paint-timing.mjs [runs]` (SANDBOX_PORT, default 8787: the sandbox is started
// there unless one already runs). A second argument names the routes to measure, comma-separated.
// Both pages are served gzip-compressed, as a web server sends them; PLAIN=1 serves them uncompressed.
// AB=<git ref> builds that commit's tree too and measures each route in both builds, interleaved in
// the same runs (the order swapped every run), for a with-and-without comparison on a busy machine.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { CONTENT_TYPES } from './contentTypes.mjs';

const root = resolve(import.meta.dirname, '..');
// A folder per run: two comparisons may run side by side.
const cache = join(root, 'node_modules', '.cache', `paint-${process.pid}`);
const moduleOut = join(cache, 'paint-module');
const bareSrc = join(cache, 'paint-bare-src');
const bareOut = join(cache, 'paint-bare');
const abSrc = join(cache, 'paint-ab-src');
const abOut = join(cache, 'paint-module-ab');
const AB = process.env.AB;
const RUNS = Number(process.argv[2] ?? 7);
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);

/**
 * The routes measured: one line each. `ready` is what the route shows once its content is
 * there (the run waits for it before it reads the figures).
 */
const ESTIMATE = {
  areaName: '美国',
  areaId: '3',
  goodsTypeList: ['普货', '带电'],
  limitIds: ['12', '15'],
  volumeString: '6000',
  warehouseName: '深圳仓',
  warehouseId: '1',
  weight: '1000',
  volummWeight: '1200',
};
const ROUTES = [
  { route: '/home', params: {}, ready: '[data-testid="home-search"]' },
  { route: '/goodsDetail', params: { url: 'https://item.taobao.com/item.htm?id=680001', openByNative: true }, ready: '[data-testid="goods-detail-page"] h1' },
  { route: '/cart', params: {}, ready: '[data-testid="cart-page"]' },
  // The sandbox's long cart: 250 lines in 25 shops, measured until its first line shows.
  { route: '/cart', name: '/cart-250', user: { userId: 'cart-big', token: 't-big' }, params: {}, ready: '[data-testid="cart-line"]' },
  { route: '/supplySetting', params: {}, ready: '[data-testid="supply-card"]' },
  { route: '/personal', params: {}, ready: '[data-testid="user-card"], [data-testid="user-card-empty"]' },
  { route: '/transfer', params: {}, ready: '[data-testid="transfer-warehouse"]' },
  { route: '/dtQuery', params: {}, ready: '[data-testid="dt-destination"]' },
  { route: '/dtOrderList', params: {}, ready: '[data-testid="dt-order-card"], [data-testid="dt-order-empty"]' },
  // Opened without an order number: the page shows its app bar once the failed load ends.
  { route: '/dtOrderDetail', params: {}, ready: 'header h1' },
  { route: '/goodsSearch', params: { keyword: '运动鞋' }, ready: '[data-testid="search-list-card"], [data-testid="search-grid-card"]' },
  { route: '/preSaleConsult', params: { openByNative: true }, ready: '[data-testid="pre-sale-address"]' },
  { route: '/pkgDetail', params: { pkgId: 'P1001', openByNative: true }, ready: '[data-testid="base-info-card"]' },
  { route: '/pkgLogistic', params: { pkgId: 'P1001', openByNative: true }, ready: '[data-testid="carrier-row"]' },
  { route: '/calculatorResultList', params: { openByNative: true, selectedInfo: JSON.stringify(ESTIMATE) }, ready: '[data-testid="more-service"]' },
];
// `node scripts/paint-timing.mjs 7 /home,/cart` measures only the routes named (a line's name, where it has one).
const ONLY = process.argv[3]?.split(',');
const MEASURED = ONLY ? ROUTES.filter((r) => ONLY.includes(r.name ?? r.route)) : ROUTES;

/** The throttled network: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

function viteBuild(args, cwd = root) {
  const env = { ...process.env, VITE_DOMAIN_SUFFIX: process.env.VITE_DOMAIN_SUFFIX ?? `.localhost:${SANDBOX_PORT}` };
  // The sandbox mode: a production bundle that may keep the sandbox's values and the simulated host.
  // Each run builds into its own folder, so Vite's one-build-per-project lock would only stop a second comparison.
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn', '--emptyOutDir', '--bypass-lock', ...args], { cwd, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The tree of `ref` in a folder of its own, with this checkout's packages. */
function exportTree(ref) {
  rmSync(abSrc, { recursive: true, force: true });
  mkdirSync(abSrc, { recursive: true });
  const r = spawnSync('sh', ['-c', `git archive --format=tar "$0" | tar -x -C "$1"`, ref, abSrc], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
  symlinkSync(join(root, 'node_modules'), join(abSrc, 'node_modules'), 'dir');
}

function writeBare() {
  mkdirSync(bareSrc, { recursive: true });
  writeFileSync(
    join(bareSrc, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(bareSrc, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\nimport Button from 'antd-mobile/es/components/button';\ncreateRoot(document.getElementById('root')).render(<Button color='primary'>Hello</Button>);\n",
  );
  writeFileSync(join(bareSrc, 'vite.config.mjs'), "import react from '@vitejs/plugin-react';\nexport default { plugins: [react()], build: { target: 'es2020' } };\n");
}

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    // Compressed as any web server sends text (the sizes budgeted are gzip sizes too); PLAIN=1 sends it as it is.
    if (!process.env.PLAIN && /^(text|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, { 'content-type': type });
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
  // node itself, not npx: killing the child then stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts', '--port', String(SANDBOX_PORT)], { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 100 && !(await sandboxUp()); i++) await new Promise((r) => setTimeout(r, 200));
  return child;
}

// In every frame: first contentful paint, the latest largest contentful paint, the long
// tasks, and the time (since the frame's start) of the first frame drawn after `ready` appears.
function observe(ready) {
  const w = window;
  w.__paint = { fcp: 0, lcp: 0, long: [], ready: 0, cls: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__paint.fcp = e.startTime;
    w.__paintCheck?.();
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__paint.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__paint.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Shifts that follow a touch are the user's own and do not count, as in Lighthouse.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__paint.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // Reported through a binding rather than polled: a poll would evaluate the test driver's
  // scripts in the frame while it starts, and slow down only the frames measured that way.
  const report = () => {
    if (w.__paint.ready > 0 && w.__paint.fcp > 0 && !w.__paint.reported) {
      w.__paint.reported = true;
      w.__paintReady();
    }
  };
  const check = () => {
    if (w.__paint.ready === 0 && document.querySelector(ready)) {
      w.__paint.ready = -1;
      requestAnimationFrame(() =>
        setTimeout(() => {
          w.__paint.ready = performance.now();
          report();
        }, 0),
      );
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  w.__paintCheck = report;
}

async function throttledPage(browser, network) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return page;
}

/**
 * A promise of the frame (the main one, or else the module's) once it has both painted and shown
 * its content, as its own script reports it.
 */
async function whenReported(page, main) {
  let found;
  const frame = new Promise((resolve) => (found = resolve));
  await page.exposeBinding('__paintReady', ({ frame: f }) => {
    if ((f === page.mainFrame()) === main) found(f);
  });
  return () => Promise.race([frame, new Promise((_, fail) => setTimeout(() => fail(new Error('no content within 120 s')), 120_000).unref())]);
}

/** After the report, a quiet second, and the frame's figures. TBT counts long tasks after FCP. */
async function figures(reported) {
  const frame = await reported();
  await new Promise((r) => setTimeout(r, 1000));
  const p = await frame.evaluate(() => window.__paint);
  const tbt = p.long.filter((t) => t.start + t.duration > p.fcp).reduce((n, t) => n + Math.max(0, t.duration - 50), 0);
  return { fcp: p.fcp, lcp: p.lcp || p.fcp, tbt, cls: p.cls, ready: p.ready };
}

async function measureBare(browser, origin, network) {
  const page = await throttledPage(browser, network);
  const reported = await whenReported(page, true);
  await page.addInitScript(observe, '#root button');
  await page.goto(`${origin}/index.html`);
  const result = await figures(reported);
  await page.close();
  return result;
}

/**
 * Chromium's network emulation leaves a worker's requests in a frame unthrottled, and the goods
 * page fetches its crawler answer from a worker: the sandbox delays that answer as the slow link
 * would (its round trip, then its bytes at the link's rate).
 */
async function throttleWorkerRequests(scope, network) {
  const rule = { scope, path: 'crawler', mode: 'slow', delayMs: network.latency, kbps: Math.round((network.downloadThroughput * 8) / 1000) };
  const res = await fetch(`http://127.0.0.1:${SANDBOX_PORT}/__control/rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
  if (!res.ok) throw new Error(`the sandbox refused the worker's slow rule: ${await res.text()}`);
}

async function measureRoute(browser, origin, network, { route, user, params, ready }, run) {
  if (network) await throttleWorkerRequests(`paint-${run}`, network);
  const page = await throttledPage(browser, network);
  // The host page too runs the script; only the module frame's figures are read.
  const reported = await whenReported(page, false);
  await page.addInitScript(observe, ready);
  await page.goto(`${origin}/host/index.html`);
  await page.waitForFunction(() => window.simulatedHost !== undefined);
  await page.evaluate(
    ({ route, user, params, run }) =>
      window.simulatedHost.start({
        route,
        context: { module: 'orvelle', language: 'zh', currency: 'CNY', environment: 'dev', userId: '10001', token: 'paint-token', ...user, appVersion: `paint-${run}` },
        params,
      }),
    { route, user, params, run },
  );
  const result = await figures(reported);
  await page.close();
  return result;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** The lowest and highest of the runs: a shared machine's noise shows in their spread. */
const range = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`.padStart(12);

async function main() {
  viteBuild(['--outDir', moduleOut]);
  if (AB) {
    exportTree(AB);
    viteBuild(['--outDir', abOut], abSrc);
  }
  writeBare();
  viteBuild(['--config', join(bareSrc, 'vite.config.mjs'), '--outDir', bareOut, bareSrc]);
  const sandbox = await startSandbox();
  const builds = [['this tree', moduleOut], ...(AB ? [[AB, abOut]] : [])];
  const [bareServer, ...moduleServers] = await Promise.all([serve(bareOut), ...builds.map(([, dir]) => serve(dir))]);
  const origin = (s) => `http://127.0.0.1:${s.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const networks = [
    ['as it is', undefined],
    ['1.6 Mbps, 150 ms RTT', SLOW_NETWORK],
  ];
  const results = networks.map(() => ({ bare: [], routes: builds.map(() => MEASURED.map(() => [])) }));
  try {
    // Interleaved: every run measures the bare page and each route once in each build, on each network.
    for (let i = 0; i < RUNS; i++) {
      for (const [n, [, network]] of networks.entries()) {
        results[n].bare.push(await measureBare(browser, origin(bareServer), network));
        for (const [r, route] of MEASURED.entries()) {
          const order = i % 2 === 0 ? builds.keys() : [...builds.keys()].reverse();
          for (const b of order) results[n].routes[b][r].push(await measureRoute(browser, origin(moduleServers[b]), network, route, `${i}-${n}-${b}`));
        }
      }
    }
  } finally {
    await browser.close();
    bareServer.close();
    for (const s of moduleServers) s.close();
    sandbox?.kill();
    rmSync(cache, { recursive: true, force: true });
  }
  const ms = (x) => `${Math.round(x)} ms`.padStart(8);
  const cls = (x) => x.toFixed(3).padStart(7);
  for (const [n, [label]] of networks.entries()) {
    const bare = results[n].bare;
    const bareFcp = median(bare.map((b) => b.fcp));
    console.log(`\nHeadless Chromium, 4x CPU slowdown, network ${label}, median of ${RUNS} interleaved runs (times from each frame's start):`);
    console.log(
      `  ${'page'.padEnd(26)}${'FCP'.padStart(8)}${'LCP'.padStart(8)}${'TBT'.padStart(8)}${'CLS'.padStart(7)}${'FCP range'.padStart(12)}${'LCP range'.padStart(12)}${'TBT range'.padStart(12)}   FCP / bare`,
    );
    console.log(
      `  ${'bare React + antd-mobile'.padEnd(26)}${ms(bareFcp)}${ms(median(bare.map((b) => b.lcp)))}${ms(median(bare.map((b) => b.tbt)))}${cls(median(bare.map((b) => b.cls)))}${range(bare.map((b) => b.fcp))}`,
    );
    for (const [r, { route, name: line = route }] of MEASURED.entries()) {
      for (const [b, [build]] of builds.entries()) {
        const rs = results[n].routes[b][r];
        const fcp = median(rs.map((x) => x.fcp));
        const name = AB ? `${line} (${build})` : line;
        console.log(
          `  ${name.padEnd(26)}${ms(fcp)}${ms(median(rs.map((x) => x.lcp)))}${ms(median(rs.map((x) => x.tbt)))}${cls(median(rs.map((x) => x.cls)))}${range(rs.map((x) => x.fcp))}${range(rs.map((x) => x.lcp))}${range(rs.map((x) => x.tbt))}   ${(fcp / bareFcp).toFixed(2)}x`,
        );
      }
    }
  }
}

await main();
