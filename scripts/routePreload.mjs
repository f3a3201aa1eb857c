// Vite plugin: the module page learns, for each route, the files of its page chunk, of its texts
// in each language and of the content its page loads behind its frame, and fetches the hinted
// route's files (?route=/goodsDetail&lang=zh) while the entry itself loads.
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
 * their entries. `files` lists every file once; `table` maps a route to the indices of its page's
 * files and of its content's (the code its frame loads, which would otherwise wait for the entry
 * to run); `texts` a route and a language to its texts'. The page's styles are asked at once: the
 * first frame waits for them. The code is asked once the parser has read the page (while its
 * answers stream in, the parser left the body for later, and the first frame with it), and only
 * while the styles are still on their way: the link is then what holds the page back, and the
 * paint is not near. With the styles in, the frame paints next, and the code waits that one
 * frame rather than hold it back. The content follows, styles and all, once the frame has
 * painted: asking for its twenty-odd files before that held the first paint back on a fast link.
 */
export function preloadScript(files, table, texts = {}) {
  return (
    `(function(){var u=${JSON.stringify(files)},t=${JSON.stringify(table)},x=${JSON.stringify(texts)};var q=new URLSearchParams(location.search);` +
    'var r=q.get("route"),g=q.get("lang"),h=Object.prototype.hasOwnProperty,d=document;' +
    'if(!r||!h.call(t,r))return;var f=t[r][0],c=t[r][1];if(g&&h.call(x,r)&&h.call(x[r],g))f=f.concat(x[r][g]);' +
    'function add(l,s){l.forEach(function(i){var n=u[i];if(/\\.css$/.test(n)!==s)return;var k=d.createElement("link");' +
    'if(s){k.rel="preload";k.as="style";}else{k.rel="modulepreload";}k.href=n;d.head.appendChild(k);});}' +
    'function code(){if(d.readyState==="loading")return;d.removeEventListener("readystatechange",code);' +
    'var w=[].some.call(d.querySelectorAll(\'link[rel="stylesheet"]\'),function(l){return!l.sheet;});if(w)add(f,false);' +
    'requestAnimationFrame(function(){setTimeout(function(){if(!w)add(f,false);add(c,true);add(c,false);},0);});}' +
    'add(f,true);d.addEventListener("readystatechange",code);code();})();'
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
        const files = [];
        const indexOf = new Map();
        const indices = (names) =>
          [...names].map((f) => {
            if (!indexOf.has(f)) indexOf.set(f, files.push(`${base}${f}`) - 1);
            return indexOf.get(f);
          });
        const byId = new Map();
        for (const chunk of byModule.values()) byId.set(chunk.facadeModuleId, chunk);
        const table = {};
        for (const [route, chunk] of routeChunks(root, byModule)) {
          const pageFiles = staticFiles(ctx.bundle, chunk, new Set(entryFiles));
          // The content: what the page's own module loads later (its body behind the frame), not
          // what the modules merged into its chunk load on a tap.
          const known = new Set(pageFiles);
          for (const id of this.getModuleInfo(chunk.facadeModuleId)?.dynamicallyImportedIds ?? []) staticFiles(ctx.bundle, byId.get(id), known);
          table[route] = [indices([...pageFiles].filter((f) => !entryFiles.has(f))), indices([...known].filter((f) => !pageFiles.has(f)))];
        }
        const { CORE_GROUP, ROUTE_TEXT_GROUPS } = await readTextGroups(root);
        const groupFiles = (tableName, group) => {
          const chunk = byModule.get(groupChunkKey(tableName, group));
          return chunk ? indices([...staticFiles(ctx.bundle, chunk)].filter((f) => !entryFiles.has(f))) : [];
        };
        const texts = {};
        for (const route of Object.keys(table)) {
          texts[route] = {};
          for (const [lang, tableName] of Object.entries(LANGUAGE_TABLES)) {
            if (!TABLE_NAMES.includes(tableName)) continue;
            texts[route][lang] = [CORE_GROUP, ...(ROUTE_TEXT_GROUPS[route] ?? [])].flatMap((g) => groupFiles(tableName, g));
          }
        }
        // Right after the charset, which must stay within the page's first 1024 bytes.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error(`route-preload: ${page} declares no charset to put the preload script after`);
        return html.replace(charset, (meta) => `${meta}\n    <script>${preloadScript(files, table, texts)}</script>`);
      },
    },
  };
}
