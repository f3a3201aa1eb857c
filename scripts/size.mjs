// What each host route loads before its first paint, gzip: the module's entry chunk with
// its static imports, plus the route's lazily loaded page chunk with its static imports,
// JavaScript and CSS. Fails above the budget.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 150 * 1000;

const root = resolve(import.meta.dirname, '..');
const ROUTES_FILE = 'src/entry/routes.tsx';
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
  for (const p of ['src', 'index.html', 'vite.config.ts', 'package-lock.json']) {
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

/** Route name → the source file of its page, read from the route table's lazy imports. */
export function routePages(routesSource) {
  const lazyPaths = new Map();
  for (const m of routesSource.matchAll(/const (\w+) = lazy\(\(\) => import\('([^']+)'\)/g)) lazyPaths.set(m[1], m[2]);
  const elementOf = new Map();
  for (const m of routesSource.matchAll(/const (\w+) = <(\w+)[\s/>]/g)) elementOf.set(m[1], m[2]);
  const pages = new Map();
  for (const m of routesSource.matchAll(/'(\/\w+)': \(\) => (<(\w+)|(\w+))/g)) {
    const component = m[3] ?? elementOf.get(m[4]);
    const path = component && lazyPaths.get(component);
    if (!path) throw new Error(`No lazily loaded page found for the route ${m[1]}`);
    const file = path.startsWith('@/') ? `src/${path.slice(2)}` : join('src/entry', path);
    pages.set(m[1], `${file}.tsx`.replaceAll('\\', '/'));
  }
  return pages;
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

function main() {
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

  const rows = [];
  for (const [route, page] of pages) {
    const files = chunkFiles(manifest, ENTRY);
    chunkFiles(manifest, page, files);
    let js = 0;
    let css = 0;
    for (const f of files) {
      if (f.endsWith('.css')) css += gz(f);
      else js += gz(f);
    }
    rows.push({ route, js, css, total: js + css });
  }

  const kb = (n) => (n / 1000).toFixed(1).padStart(7);
  console.log(`\nFirst-paint JS + CSS per route, gzip (kB = 1000 bytes; budget ${BUDGET_BYTES / 1000} kB)`);
  console.log(`${'route'.padEnd(24)}${'JS'.padStart(7)}  ${'CSS'.padStart(7)}  ${'total'.padStart(7)}`);
  for (const r of rows) {
    const flag = r.total > BUDGET_BYTES ? '  OVER BUDGET' : '';
    console.log(`${r.route.padEnd(24)}${kb(r.js)}  ${kb(r.css)}  ${kb(r.total)}${flag}`);
  }
  const over = rows.filter((r) => r.total > BUDGET_BYTES);
  if (over.length > 0) {
    console.error(`\n${over.length} route(s) above the ${BUDGET_BYTES / 1000} kB budget: ${over.map((r) => r.route).join(', ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
