// Vite plugin: each route's first frame (background, app bar, title: what its first render draws
// before any answer) comes with index.html as static markup, one per route and hint language, and a
// small inline script shows the one the address hints name (?route=/cart&lang=en) while the
// module's code loads. The module's first render replaces it (React empties the root on its first
// commit). No hint, or one the table does not know: nothing is shown, as before.
//
// The frames are drawn by the module's own components (src/entry/firstFrame.tsx) through Vite's SSR
// loading, in a child process with a DOM stand-in, so they cannot drift from what the module draws.
// The layout unit is set to a marker size there; lengths drawn in it become calc() of the unit's
// CSS variable, which the inline script sets from the real screen width as src/ui/sizeFit.ts does.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ROUTES_FILE, routePages } from './routeTable.mjs';

/** The hint languages (the app context's languages); the hint names one of them. */
export const HINT_LANGUAGES = ['zh', 'en', 'ru', 'kk'];

/** The layout unit while the frames are drawn: a length n units long is n × UNIT px. */
export const UNIT = 10000;
// Lengths at least this long were drawn in layout units (a fixed pixel length never is; the
// smallest unit length drawn, half a unit, is 5000 px).
const UNIT_FLOOR = UNIT / 10;
// The module's own CSS unit (src/ui/sizeFit.ts sets it too, to the same value, when it loads).
const UNIT_VAR = '--rpx';

const round = (n) => Math.round(n * 1e4) / 1e4;

/**
 * A frame's markup with its layout-unit lengths made relative to the screen: in inline styles and
 * <style> text `calc(var(--rpx)*n)`, in attributes (an icon's font-size) a number the
 * inline script multiplies, named in `data-frame-rpx`. A unitless style number in the marker's
 * range (a line height drawn in units) cannot be made relative: the build stops, naming it.
 */
export function relativeLengths(html) {
  // A picture's own data (url(…)) is left as it is.
  const unit = (m, n) => (Math.abs(Number(n)) >= UNIT_FLOOR ? `calc(var(${UNIT_VAR})*${round(Number(n) / UNIT)})` : m);
  const lengths = (css) =>
    css
      .split(/(url\([^)]*\))/)
      .map((part, i) => (i % 2 === 1 ? part : part.replace(/(-?\d*\.?\d+(?:e[+-]?\d+)?)px/gi, unit)))
      .join('');
  const styles = (css, where) => {
    for (const decl of css.split(';')) {
      const m = /^\s*([\w-]+)\s*:\s*(-?\d*\.?\d+)\s*$/.exec(decl);
      if (m && Math.abs(Number(m[2])) >= UNIT_FLOOR) throw new Error(`first-frames: ${where} has the unitless ${decl.trim()}, drawn in layout units; give it a unit`);
    }
    return lengths(css);
  };
  return html
    .replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_, open, css, close) => open + lengths(css) + close)
    .replace(/<([a-zA-Z][\w-]*)((?:\s+[^\s=>]+(?:="[^"]*")?)*)\s*(\/?)>/g, (tag, name, attrs, slash) => {
      const scaled = [];
      const out = attrs.replace(/(\s+)([^\s=>]+)="([^"]*)"/g, (a, sp, attr, value) => {
        if (attr === 'style') return `${sp}style="${styles(value, `<${name}>`)}"`;
        if (/^-?\d*\.?\d+$/.test(value) && Math.abs(Number(value)) >= UNIT_FLOOR) {
          scaled.push(attr);
          return `${sp}${attr}="${round(Number(value) / UNIT)}"`;
        }
        return a;
      });
      return scaled.length > 0 ? `<${name}${out} data-frame-rpx="${scaled.join(' ')}"${slash ? ' /' : ''}>` : `<${name}${out}${slash ? ' /' : ''}>`;
    });
}

/** A text as a JavaScript string that an inline script can hold: no `</script>` or `<!--` closes it early. */
const inlineString = (text) => JSON.stringify(text).replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');

/** The frames cut at their tags, each piece kept once: a frame is the list of its pieces' numbers. */
export function framePieces(frames) {
  const pieces = [];
  const numbers = new Map();
  const lists = frames.map((html) =>
    html
      .split(/(<[^>]*>)/)
      .filter((piece) => piece !== '')
      .map((piece) => {
        let n = numbers.get(piece);
        if (n === undefined) numbers.set(piece, (n = pieces.push(piece) - 1));
        return n;
      }),
  );
  return { pieces, lists };
}

/**
 * The inline script, in the head: `table` maps a route and a hint language to [frame number,
 * document language], `frames` holds the markup by number; the address can only pick among the
 * table's entries. The frames share most of their tags (a route's two languages, the icons and
 * bars of all), so the script holds each tag or text once and a frame as the list of its pieces:
 * the parser reads every frame's bytes before it can show the hinted one. In the head it runs
 * before the body exists, so the route's styles it adds block the first paint as the page's own
 * do; the frame goes into the root as soon as the parser has read the body, with no script there
 * for the parser to wait on. The unit is the screen width / 750, as the module's own layout unit.
 */
export function pickerScript(table, frames) {
  const { pieces, lists } = framePieces(frames);
  return (
    `(function(){var t=${JSON.stringify(table)},c=[${pieces.map(inlineString).join(',')}],m=${JSON.stringify(lists)},q=new URLSearchParams(location.search),r=q.get("route"),g=q.get("lang"),h=Object.prototype.hasOwnProperty,d=document;` +
    'if(!r||!g||!h.call(t,r)||!h.call(t[r],g))return;var f=t[r][g],e=d.documentElement;e.lang=f[1];' +
    // The route's own styles, which the preload script fetches, apply to the frame before it paints;
    // the page's code later finds them there (same href) and adds them no second time.
    '[].forEach.call(d.querySelectorAll(\'link[rel="preload"][as="style"]\'),function(l){var s=d.createElement("link");s.rel="stylesheet";s.setAttribute("blocking","render");s.href=l.getAttribute("href");d.head.appendChild(s);});' +
    'function show(){var o=d.getElementById("root");if(d.readyState==="loading"||!o)return;d.removeEventListener("readystatechange",show);' +
    `var u=(e.clientWidth||innerWidth||375)/750;e.style.setProperty("${UNIT_VAR}",u+"px");o.innerHTML=m[f[0]].map(function(i){return c[i];}).join("");var p=o.firstElementChild;p.inert=true;p.setAttribute("data-first-frame","");` +
    '[].forEach.call(o.querySelectorAll("[data-frame-rpx]"),function(x){x.getAttribute("data-frame-rpx").split(" ").forEach(function(a){x.setAttribute(a,x.getAttribute(a)*u);});x.removeAttribute("data-frame-rpx");});}' +
    'd.addEventListener("readystatechange",show);show();})();'
  );
}

/**
 * The page with the picker in its head: after the route preload script (whose links it reads) and
 * before the first stylesheet, which an inline script after it would have to wait for.
 */
export function withPicker(html, script) {
  const rootTag = '<div id="root"></div>';
  if (!html.includes(rootTag)) throw new Error('first-frames: the page has no <div id="root"></div>');
  const head = html.indexOf('</head>');
  const sheet = html.search(/<link\b[^>]*\brel="stylesheet"/);
  const at = sheet >= 0 && sheet < head ? sheet : head;
  if (at < 0) throw new Error('first-frames: the page has no head');
  return `${html.slice(0, at)}<script>${script}</script>${html.slice(at)}`;
}

/** Frames: route → hint language → {html, lang}, drawn in a child process (its DOM stand-in stays out of the build's). */
function drawFrames(root, mode, routes) {
  const dir = mkdtempSync(join(tmpdir(), 'first-frames-'));
  const out = join(dir, 'frames.json');
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [join(import.meta.dirname, 'drawFirstFrames.mjs'), mode, out, ...routes], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`first-frames: drawing the frames failed (exit code ${code})`);
        done(JSON.parse(readFileSync(out, 'utf8')));
      } catch (e) {
        fail(e);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

/** A picture the frames name by its source path, as the build emitted it. */
function builtAssets(bundle, base) {
  const bySource = new Map();
  for (const out of Object.values(bundle)) {
    if (out.type !== 'asset') continue;
    for (const name of out.originalFileNames ?? []) bySource.set(`/${name.replaceAll('\\', '/')}`, `${base}${out.fileName}`);
  }
  return (html) =>
    html.replace(/\/src\/assets\/[^"'()\s&]+/g, (src) => {
      const built = bySource.get(src);
      if (!built) throw new Error(`first-frames: a frame shows ${src}, which the build did not emit`);
      return built;
    });
}

export function firstFrames({ root, page = 'index.html' }) {
  let base = '/';
  let drawn;
  return {
    name: 'first-frames',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      // Drawn while the bundle builds.
      const routes = [...routePages(readFileSync(join(root, ROUTES_FILE), 'utf8')).keys()];
      drawn = drawFrames(root, config.mode, routes);
      drawn.catch(() => undefined);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || relative(root, ctx.filename) !== page) return html;
        const frames = await drawn;
        const assets = builtAssets(ctx.bundle, base);
        const markups = [];
        const table = {};
        for (const [route, byLang] of Object.entries(frames)) {
          table[route] = {};
          for (const [lang, frame] of Object.entries(byLang)) {
            const markup = assets(relativeLengths(frame.html));
            let n = markups.indexOf(markup);
            if (n < 0) n = markups.push(markup) - 1;
            table[route][lang] = [n, frame.lang];
          }
        }
        return withPicker(html, pickerScript(table, markups));
      },
    },
  };
}
