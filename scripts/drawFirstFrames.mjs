// The child process of the first-frames build plugin (scripts/firstFrames.mjs): draws each route's
// first frame in each hint language with the module's own components, through Vite's SSR loading
// in a DOM stand-in, and writes them as JSON: route → language → {html, lang}.
// Usage: node scripts/drawFirstFrames.mjs <mode> <out.json> <route>...
// Not imported by the build config: loading the config again here must not start another draw.
import { writeFileSync } from 'node:fs';
import { HINT_LANGUAGES, UNIT } from './firstFrames.mjs';

/** The child: the DOM stand-in first (the module's code reads the window as it loads), then each frame. */
async function draw([mode, out, ...routes]) {
  const { createServer } = await import('vite');
  const server = await createServer({
    root: process.cwd(),
    mode,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // Its CSS imports are the browser's business; the stand-in skips them.
    ssr: { noExternal: ['antd-mobile', 'antd-mobile-icons'] },
  });
  try {
    const { JSDOM } = await import('jsdom');
    const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/index.html' });
    const w = dom.window;
    // The layout unit (src/ui/sizeFit.ts) reads the screen width: 750 marker units.
    Object.defineProperty(w, 'innerWidth', { value: 750 * UNIT });
    rawStyles(w);
    for (const key of [
      'window',
      'self',
      'document',
      'navigator',
      'location',
      'localStorage',
      'sessionStorage',
      'HTMLElement',
      'SVGElement',
      'Element',
      'Node',
      'getComputedStyle',
      'MutationObserver',
      'Event',
      'CustomEvent',
    ]) {
      Object.defineProperty(globalThis, key, { value: w[key], configurable: true, writable: true });
    }
    const frames = {};
    // One run of the modules for every frame: the layout unit is taken once as they load, as on
    // the page, and each frame starts the app context, the locale and the page stack anew.
    const { renderFirstFrame } = await server.ssrLoadModule('/src/entry/firstFrame.tsx');
    for (const route of routes) {
      frames[route] = {};
      for (const lang of HINT_LANGUAGES) frames[route][lang] = await renderFirstFrame(route, lang);
    }
    writeFileSync(out, JSON.stringify(frames));
  } finally {
    await server.close();
  }
}

/**
 * The stand-in keeps each inline style as React wrote it: its own style parser rewrites values it
 * does not know (env()) wrongly. A style object that only records the declarations in order.
 */
function rawStyles(w) {
  const hyphen = (name) => (name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^ms-/, '-ms-'));
  const styles = new WeakMap();
  const styleOf = (el) => {
    let s = styles.get(el);
    if (s) return s;
    const decls = new Map();
    const put = (name, value) => {
      if (value === '' || value == null) decls.delete(name);
      else decls.set(name, String(value));
      el.setAttribute('style', [...decls].map(([k, v]) => `${k}:${v}`).join(';'));
    };
    s = new Proxy(
      {},
      {
        get: (_, key) => {
          if (key === 'setProperty') return (name, value) => put(name, value);
          if (key === 'removeProperty') return (name) => put(name, '');
          if (key === 'getPropertyValue') return (name) => decls.get(name) ?? '';
          if (key === 'cssText') return el.getAttribute('style') ?? '';
          return typeof key === 'string' ? (decls.get(hyphen(key === 'cssFloat' ? 'float' : key)) ?? '') : undefined;
        },
        set: (_, key, value) => {
          if (key === 'cssText') {
            decls.clear();
            el.setAttribute('style', String(value));
          } else put(hyphen(key === 'cssFloat' ? 'float' : String(key)), value);
          return true;
        },
      },
    );
    styles.set(el, s);
    return s;
  };
  for (const proto of [w.HTMLElement.prototype, w.SVGElement.prototype]) {
    Object.defineProperty(proto, 'style', {
      configurable: true,
      get: function () {
        return styleOf(this);
      },
    });
  }
}

await draw(process.argv.slice(2));
// The frames' own effects may have started loads: they are not waited for.
process.exit(0);
