// What each host route loads before its first paint, gzip: the page itself (index.html, with
// the first frames it carries), the module's entry chunk with its static imports, the route's
// lazily loaded page chunk with its static imports, and the texts of the route in the larger
// language, JavaScript and CSS. Fails when a route is above its budget.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROUTES_FILE, routePages } from './routeTable.mjs';
import { groupChunkKey, readTextGroups, TABLE_NAMES } from './textTables.mjs';

/** Budget per route, gzip bytes; a route not named here has the default. */
// 76: the one tap guard and the user-facing failure texts sit in the entry, as every page's buttons need them.
export const DEFAULT_BUDGET_BYTES = 76 * 1000;
export const BUDGETS = {
  '/goodsDetail': 110 * 1000,
};

export const budgetOf = (route) => BUDGETS[route] ?? DEFAULT_BUDGET_BYTES;

/**
 * The page's own budget, gzip bytes: index.html with every route's first frame in both languages
 * and the preload tables (3.1 kB before the frames, 8.6 kB with them, 9.9 kB once the tables name
 * each route's content too, 9.6 kB with the frames' shared tags held once). Apart from the routes' budgets: the hinted frame paints once the page
 * and its CSS are there, before any script, so these bytes buy the first paint, and the content's
 * names save its round trips after the entry; the JS + CSS budgets stay what the module's first
 * render needs.
 */
export const PAGE_BUDGET_BYTES = 11 * 1000;

const root = resolve(import.meta.dirname, '..');
const ENTRY = 'index.html';

const manifestOf = (dir) => join(dir, '.vite', 'manifest.json');

function newestSource() {
  let newest = 0;
  const visit = (path) => {
    const st = statSync(path);
    if (st.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (!/\.test\.tsx?$/.test(path)) {
      newest = Math.max(newest, st.mtimeMs);
    }
  };
  for (const p of ['src', 'index.html', 'vite.config.ts', 'package-lock.json', 'scripts']) {
    if (existsSync(join(root, p))) visit(join(root, p));
  }
  return newest;
}

/** A build of development or test mode carries the dev routes; only a production build counts. */
function isProductionBuild(manifest) {
  return !Object.keys(manifest).some((k) => k.includes('src/entry/devRoutes'));
}

function freshProductionBuild(dir) {
  const file = manifestOf(dir);
  if (!existsSync(file)) return false;
  if (statSync(file).mtimeMs < newestSource()) return false;
  return isProductionBuild(JSON.parse(readFileSync(file, 'utf8')));
}

function build(outDir) {
  console.log(`Building in sandbox mode into ${relative(root, outDir)}/ ...`);
  // The sandbox mode bundles like production but may keep the sandbox's deployment values.
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Every file a chunk needs before it runs: itself, its CSS, its static imports, transitively. */
export function chunkFiles(manifest, key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The manifest has no chunk ${key}`);
  if (files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) chunkFiles(manifest, imported, files);
  return files;
}

async function main() {
  const dist = join(root, 'dist');
  let dir = dist;
  if (!freshProductionBuild(dist)) {
    // dist/ may be serving the end-to-end tests' build: leave it alone.
    dir = join(root, 'node_modules', '.cache', 'size-build');
    if (!freshProductionBuild(dir)) build(dir);
  }
  const manifest = JSON.parse(readFileSync(manifestOf(dir), 'utf8'));
  const pages = routePages(readFileSync(join(root, ROUTES_FILE), 'utf8'));
  const gzipCache = new Map();
  const gz = (file) => {
    if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(dir, file))).length);
    return gzipCache.get(file);
  };

  const { CORE_GROUP, ROUTE_TEXT_GROUPS } = await readTextGroups(root);
  const rows = [];
  for (const [route, page] of pages) {
    const files = chunkFiles(manifest, ENTRY);
    chunkFiles(manifest, page, files);
    const sizeOf = (set) => [...set].reduce((n, f) => n + gz(f), 0);
    // The first paint also waits for the language's shared texts and the route's groups: count the larger language.
    const groups = [CORE_GROUP, ...(ROUTE_TEXT_GROUPS[route] ?? [])];
    const tables = TABLE_NAMES.map((t) => groups.reduce((set, g) => chunkFiles(manifest, groupChunkKey(t, g), set), new Set(files)));
    for (const f of tables.reduce((a, b) => (sizeOf(b) > sizeOf(a) ? b : a))) files.add(f);
    let js = 0;
    let css = 0;
    for (const f of files) {
      if (f.endsWith('.css')) css += gz(f);
      else js += gz(f);
    }
    // Every route's first paint reads the whole page: the frames of all routes come with it.
    const html = gz(ENTRY);
    rows.push({ route, html, js, css, total: html + js + css, code: js + css });
  }

  const kb = (n) => (n / 1000).toFixed(1).padStart(7);
  console.log('\nFirst-paint HTML + JS + CSS per route, gzip (kB = 1000 bytes); the budget is of JS + CSS');
  console.log(`${'route'.padEnd(24)}${'HTML'.padStart(7)}  ${'JS'.padStart(7)}  ${'CSS'.padStart(7)}  ${'JS+CSS'.padStart(7)}  ${'budget'.padStart(7)}  ${'total'.padStart(7)}`);
  for (const r of rows) {
    const flag = r.code > budgetOf(r.route) ? '  OVER BUDGET' : '';
    console.log(`${r.route.padEnd(24)}${kb(r.html)}  ${kb(r.js)}  ${kb(r.css)}  ${kb(r.code)}  ${kb(budgetOf(r.route))}  ${kb(r.total)}${flag}`);
  }
  const page = gz(ENTRY);
  console.log(`\n${ENTRY} (every route's first frame): ${kb(page).trim()} kB, budget ${kb(PAGE_BUDGET_BYTES).trim()} kB${page > PAGE_BUDGET_BYTES ? '  OVER BUDGET' : ''}`);
  const over = rows.filter((r) => r.code > budgetOf(r.route)).map((r) => r.route);
  if (page > PAGE_BUDGET_BYTES) over.push(ENTRY);
  if (over.length > 0) {
    console.error(`\n${over.length} above budget: ${over.join(', ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
