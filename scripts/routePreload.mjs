// Vite plugin: the module page learns, for each route, the files of its page chunk, and fetches
// the hinted route's files (?route=/goodsDetail) while the entry itself loads.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROUTES_FILE, routePages } from './routeTable.mjs';

function staticFiles(bundle, chunk, out = new Set()) {
  if (!chunk || out.has(chunk.fileName)) return out;
  out.add(chunk.fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css);
  for (const name of chunk.imports) staticFiles(bundle, bundle[name], out);
  return out;
}

/** The inline script: a fixed table looked up by the hint, so the address can only pick a route. */
export function preloadScript(table) {
  return `(function(){var t=${JSON.stringify(table)};var r=new URLSearchParams(location.search).get("route");` +
    'if(!r||!Object.prototype.hasOwnProperty.call(t,r))return;' +
    't[r].forEach(function(u){var l=document.createElement("link");' +
    'if(/\\.css$/.test(u)){l.rel="preload";l.as="style";}else{l.rel="modulepreload";}' +
    'l.href=u;document.head.appendChild(l);});})();';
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
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || relative(root, ctx.filename) !== page) return html;
        const entryFiles = staticFiles(ctx.bundle, ctx.chunk);
        const byModule = new Map();
        for (const out of Object.values(ctx.bundle)) {
          if (out.type === 'chunk' && out.facadeModuleId) byModule.set(relative(root, out.facadeModuleId).replaceAll('\\', '/'), out);
        }
        const table = {};
        for (const [route, source] of routePages(readFileSync(join(root, ROUTES_FILE), 'utf8'))) {
          const chunk = byModule.get(source);
          if (!chunk) continue;
          table[route] = [...staticFiles(ctx.bundle, chunk)].filter((f) => !entryFiles.has(f)).map((f) => `${base}${f}`);
        }
        return { html, tags: [{ tag: 'script', children: preloadScript(table), injectTo: 'head-prepend' }] };
      },
    },
  };
}
