// Vite plugin: the module page learns, for each route, the files of its page chunk and of its
// texts in each language, and fetches the hinted route's files (?route=/goodsDetail&lang=zh)
// while the entry itself loads.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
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

/**
 * Route → the chunk of its page. `byModule` maps a project-relative source file to the chunk it
 * is the face of. A route with no chunk of its own stops the build rather than leaving the route
 * without its hints.
 */
export function routeChunks(root, byModule) {
  const out = new Map();
  for (const [route, source] of routePages(readFileSync(join(root, ROUTES_FILE), 'utf8'))) {
    const chunk = byModule.get(source);
    if (!chunk) throw new Error(`route-preload: the bundle has no chunk for ${source}, the page of ${route} in ${ROUTES_FILE}`);
    out.set(route, chunk);
  }
  return out;
}

/**
 * The inline script: fixed tables looked up by the hints, so the address can only pick among
 * their entries. `table` maps a route to its files; `texts` a route and a language to its texts'.
 * The styles are asked at once: the first frame waits for them. The code is asked once the parser
 * has read the page: while its answers stream in, the parser left the body for later, and the
 * first frame with it.
 */
export function preloadScript(table, texts = {}) {
  return (
    `(function(){var t=${JSON.stringify(table)},x=${JSON.stringify(texts)};var q=new URLSearchParams(location.search);` +
    'var r=q.get("route"),g=q.get("lang"),h=Object.prototype.hasOwnProperty,d=document;' +
    'if(!r||!h.call(t,r))return;var f=t[r].slice();if(g&&h.call(x,r)&&h.call(x[r],g))f=f.concat(x[r][g]);' +
    'function add(c){f.forEach(function(u){if(/\\.css$/.test(u)!==c)return;var l=d.createElement("link");' +
    'if(c){l.rel="preload";l.as="style";}else{l.rel="modulepreload";}l.href=u;d.head.appendChild(l);});}' +
    'function code(){if(d.readyState==="loading")return;d.removeEventListener("readystatechange",code);add(false);}' +
    'add(true);d.addEventListener("readystatechange",code);code();})();'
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
        for (const [route, chunk] of routeChunks(root, byModule)) {
          const pageFiles = staticFiles(ctx.bundle, chunk, new Set(entryFiles));
          table[route] = [...pageFiles].filter((f) => !entryFiles.has(f)).map((f) => `${base}${f}`);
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
        return { html, tags: [{ tag: 'script', children: preloadScript(table, texts), injectTo: 'head-prepend' }] };
      },
    },
  };
}
