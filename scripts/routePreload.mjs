// Vite plugin: the module page learns, for each route, the files of its page chunk and of its
// texts in each language, and fetches the hinted route's files (?route=/goodsDetail&lang=zh)
// while the entry itself loads. What a page imports lazily with the marker below is fetched at
// low priority once the entry has run, one import after the other, so it is there soon after
// the first paint without taking bandwidth from what the first paint needs.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ROUTES_FILE, routePages } from './routeTable.mjs';
import { groupChunkKey, readTextGroups, TABLE_NAMES } from './textTables.mjs';

/** The table each language of the app context reads (Russian and Kazakh read English). */
const LANGUAGE_TABLES = { zh: 'zh_cn', en: 'en_us', ru: 'en_us', kk: 'en_us' };

function staticFiles(bundle, chunk, out = new Set()) {
  if (!chunk || out.has(chunk.fileName)) return out;
  out.add(chunk.fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css);
  for (const name of chunk.imports) staticFiles(bundle, bundle[name], out);
  return out;
}

/** The marker of a page's lazy import to fetch early at low priority: `import(/* low-priority preload *\/ './x')`. */
export const LOW_PRIORITY_MARK = /import\(\s*\/\*\s*low-priority preload\s*\*\/\s*'([^']+)'\s*\)/g;

/**
 * The marked imports of a page's source, as project-relative source files, in source order. A
 * mark whose file is not there (a renamed file, an alias the plugin does not resolve) stops the
 * build: left out, the page would silently lose its early fetch.
 */
export function markedImports(root, pageFile) {
  const out = [];
  for (const m of readFileSync(join(root, pageFile), 'utf8').matchAll(LOW_PRIORITY_MARK)) {
    const base = join(dirname(pageFile), m[1]).replaceAll('\\', '/');
    const file = ['.ts', '.tsx', ''].map((ext) => base + ext).find((f) => existsSync(join(root, f)) && statSync(join(root, f)).isFile());
    if (!file) throw new Error(`route-preload: ${pageFile} marks the import '${m[1]}' for an early fetch, but no file ${base}(.ts|.tsx) is there`);
    out.push(file);
  }
  return out;
}

/**
 * Route → the chunk of its page and those of its marked imports, in order. `byModule` maps a
 * project-relative source file to the chunk it is the face of. A route or marked import with no
 * chunk of its own stops the build rather than leaving the route without its hints.
 */
export function routeChunks(root, byModule) {
  const out = new Map();
  for (const [route, source] of routePages(readFileSync(join(root, ROUTES_FILE), 'utf8'))) {
    const chunk = byModule.get(source);
    if (!chunk) throw new Error(`route-preload: the bundle has no chunk for ${source}, the page of ${route} in ${ROUTES_FILE}`);
    const marked = markedImports(root, source).map((file) => {
      const own = byModule.get(file);
      if (!own) throw new Error(`route-preload: ${file}, marked in ${source} for an early fetch, has no chunk of its own in the bundle`);
      return own;
    });
    out.set(route, { chunk, marked });
  }
  return out;
}

/**
 * The inline script: fixed tables looked up by the hints, so the address can only pick among
 * their entries. `table` maps a route to its files; `texts` a route and a language to its texts';
 * `later` a route to groups of files fetched at low priority after the entry ran, a group once
 * the one before it has arrived.
 */
export function preloadScript(table, texts = {}, later = {}) {
  return (
    `(function(){var t=${JSON.stringify(table)},x=${JSON.stringify(texts)},w=${JSON.stringify(later)};var q=new URLSearchParams(location.search);` +
    'var r=q.get("route"),g=q.get("lang"),h=Object.prototype.hasOwnProperty,d=document;' +
    'function add(u,low,done){var l=d.createElement("link");' +
    'if(/\\.css$/.test(u)){l.rel="preload";l.as="style";}else{l.rel="modulepreload";}' +
    'if(low)l.setAttribute("fetchpriority","low");if(done){l.onload=l.onerror=done;}l.href=u;d.head.appendChild(l);}' +
    'if(!r||!h.call(t,r))return;var f=t[r].slice();if(g&&h.call(x,r)&&h.call(x[r],g))f=f.concat(x[r][g]);' +
    'f.forEach(function(u){add(u,false);});' +
    'var s=h.call(w,r)?w[r]:[];function next(i){if(i>=s.length)return;var n=s[i].length;if(n===0)return next(i+1);' +
    's[i].forEach(function(u){add(u,true,function(){if(--n===0)next(i+1);});});}' +
    'd.addEventListener("DOMContentLoaded",function(){next(0);},{once:true});})();'
  );
}

export function routePreload({ root, page = 'index.html' }) {
  let base = '/';
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || relative(root, ctx.filename) !== page) return html;
        const entryFiles = staticFiles(ctx.bundle, ctx.chunk);
        const byModule = new Map();
        for (const out of Object.values(ctx.bundle)) {
          if (out.type === 'chunk' && out.facadeModuleId) byModule.set(relative(root, out.facadeModuleId).replaceAll('\\', '/'), out);
        }
        const table = {};
        const later = {};
        for (const [route, { chunk, marked }] of routeChunks(root, byModule)) {
          const pageFiles = staticFiles(ctx.bundle, chunk, new Set(entryFiles));
          table[route] = [...pageFiles].filter((f) => !entryFiles.has(f)).map((f) => `${base}${f}`);
          // Each marked import's files that neither the first paint nor an earlier group fetched.
          const seen = new Set(pageFiles);
          const groups = marked.map((own) => {
            const before = new Set(seen);
            staticFiles(ctx.bundle, own, seen);
            // Styles are left to the import itself: a second, differently made request would fetch them twice.
            return [...seen].filter((f) => !before.has(f) && !f.endsWith('.css')).map((f) => `${base}${f}`);
          });
          if (groups.some((g) => g.length > 0)) later[route] = groups;
        }
        const { CORE_GROUP, ROUTE_TEXT_GROUPS } = await readTextGroups(root);
        const groupFiles = (tableName, group) => {
          const chunk = byModule.get(groupChunkKey(tableName, group));
          return chunk ? [...staticFiles(ctx.bundle, chunk)].filter((f) => !entryFiles.has(f)).map((f) => `${base}${f}`) : [];
        };
        const texts = {};
        for (const route of Object.keys(table)) {
          texts[route] = {};
          for (const [lang, tableName] of Object.entries(LANGUAGE_TABLES)) {
            if (!TABLE_NAMES.includes(tableName)) continue;
            texts[route][lang] = [CORE_GROUP, ...(ROUTE_TEXT_GROUPS[route] ?? [])].flatMap((g) => groupFiles(tableName, g));
          }
        }
        return { html, tags: [{ tag: 'script', children: preloadScript(table, texts, later), injectTo: 'head-prepend' }] };
      },
    },
  };
}
