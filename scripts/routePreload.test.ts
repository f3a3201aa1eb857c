/*
 * Evaluates the script text that preloadScript builds against the test document, then compares the
 * links it adds to the head while the test controls the ready state, the stylesheet and the
 * timers. A second group writes one-route projects into temporary folders and checks how
 * routeChunks joins the route table to a map from source file to chunk. The groups share no state:
 * one empties the head after each test, the other deletes its folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadScript, routeChunks } from './routePreload.mjs';

/**
 * TABLE and TEXTS point into this list by index, so moving an entry changes what they name: [4, 5]
 * is GoodsDetailBody.js and body.css, and zh: [2] is core-zh.js.
 */
const FILES = ['/assets/GoodsDetailPage.js', '/assets/page.css', '/assets/core-zh.js', '/assets/core-en.js', '/assets/GoodsDetailBody.js', '/assets/body.css'];
// The page's files, then its content's: the body its frame loads.
const TABLE: Record<string, [number[], number[]]> = {
  '/goodsDetail': [
    [0, 1],
    [4, 5],
  ],
};
const TEXTS = { '/goodsDetail': { zh: [2], en: [3] } };

/**
 * Stylesheet links are left out because a test puts its own sheet into the same head. The href is
 * read as an attribute to keep the path as written, not resolved against the page's address.
 */
function links() {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link:not([rel="stylesheet"])')].map((l) => ({ href: l.getAttribute('href'), rel: l.rel }));
}

/**
 * The script takes no arguments, so the address has to carry the route and language before it
 * runs; replaceState changes it without loading a page.
 */
function runAt(search: string) {
  window.history.replaceState({}, '', `/index.html${search}`);
  new Function(preloadScript(FILES, TABLE, TEXTS))();
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the module page fetches the hinted route', () => {
  const PAGE_CSS = { href: '/assets/page.css', rel: 'preload' };
  const CODE = [
    { href: '/assets/GoodsDetailPage.js', rel: 'modulepreload' },
    { href: '/assets/core-en.js', rel: 'modulepreload' },
  ];
  // The style comes before the script here although TABLE lists them as [4, 5]; comparing arrays
  // with toEqual checks that order too.
  const CONTENT = [
    { href: '/assets/body.css', rel: 'preload' },
    { href: '/assets/GoodsDetailBody.js', rel: 'modulepreload' },
  ];

  // Once the page is read: the code at once while the styles are on their way (the paint is not
  // near), else after the frame's paint; the content always after it.
  it.each([
    { styles: 'on their way', loaded: false, read: [PAGE_CSS, ...CODE], painted: [PAGE_CSS, ...CODE, ...CONTENT] },
    { styles: 'in', loaded: true, read: [PAGE_CSS], painted: [PAGE_CSS, ...CODE, ...CONTENT] },
  ])('fetches the page styles at once, then with the styles $styles its code and content', ({ loaded, read, painted }) => {
    // With these two faked, nothing that waits for a frame or a timeout happens until
    // runAllTimers, so the earlier expectations see just what was added directly.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    // The spied getter reads this variable at each access, so assigning it moves the document on;
    // the event must still be sent by hand.
    let state: DocumentReadyState = 'loading';
    const readyState = vi.spyOn(document, 'readyState', 'get').mockImplementation(() => state);
    try {
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      // A link's sheet is null until its styles have loaded, so this own property stands for
      // either case without a request.
      Object.defineProperty(sheet, 'sheet', { value: loaded ? {} : null });
      document.head.appendChild(sheet);
      runAt('?route=%2FgoodsDetail&lang=en');
      expect(links()).toEqual([PAGE_CSS]);
      state = 'interactive';
      document.dispatchEvent(new Event('readystatechange'));
      // Sent a second time to check that a repeated event adds no link twice.
      document.dispatchEvent(new Event('readystatechange'));
      expect(links()).toEqual(read);
      vi.runAllTimers();
      expect(links()).toEqual(painted);
    } finally {
      readyState.mockRestore();
      vi.useRealTimers();
    }
  });

  it('fetches the whole route on a page already read, once its frame has painted', async () => {
    runAt('?route=%2FgoodsDetail&lang=zh');
    expect(links().map((l) => l.href)).toEqual(['/assets/page.css']);
    // Timers are real here, so the expectation is retried until the frame and what follows it have
    // passed.
    await vi.waitFor(() =>
      expect(links().map((l) => l.href)).toEqual(['/assets/page.css', '/assets/GoodsDetailPage.js', '/assets/core-zh.js', '/assets/body.css', '/assets/GoodsDetailBody.js']),
    );
  });

  // __proto__ is inherited by plain objects, so it tells a lookup of own routes from a bare
  // property read; ?lang=zh has a language but no route.
  it.each(['', '?route=%2Fnowhere', '?route=__proto__', '?lang=zh'])('fetches nothing for the address %j', (search) => {
    runAt(search);
    expect(links()).toEqual([]);
  });
});

describe('a route table the bundle does not match stops the build', () => {
  // A project of one route; `files` are the sources on disk, `chunks` the bundle's faces.
  function project(files: Record<string, string>) {
    const dir = mkdtempSync(join(tmpdir(), 'route-preload-'));
    // The case's files are spread last, so one with the same path replaces the default, as the
    // empty route table below does.
    const sources: Record<string, string> = {
      'src/entry/routes.tsx': "export const routes = {\n  '/shop': () => import('@/ui/pages/shop/ShopPage'),\n};\n",
      'src/ui/pages/shop/ShopPage.tsx': 'export const page = 1;\n',
      ...files,
    };
    for (const [file, text] of Object.entries(sources)) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), text);
    }
    return dir;
  }
  const roots: string[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its folders, so none is removed again after
    // the next test.
    for (const dir of roots.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  const page = 'src/ui/pages/shop/ShopPage.tsx';

  it.each<{ fault: string; files: Record<string, string>; chunks: string[]; message: RegExp }>([
    { fault: 'the page has no chunk', files: {}, chunks: ['src/ui/pages/shop/other.tsx'], message: /no chunk for src\/ui\/pages\/shop\/ShopPage\.tsx, the page of \/shop/ },
    { fault: 'the route table names no page', files: { 'src/entry/routes.tsx': 'export const routes = {};\n' }, chunks: [page], message: /No page chunks/ },
  ])('when $fault', ({ files, chunks, message }) => {
    const root = project(files);
    roots.push(root);
    expect(() => routeChunks(root, new Map(chunks.map((c) => [c, c])))).toThrow(message);
  });

  it('gives each route its page chunk when it is there', () => {
    const root = project({});
    roots.push(root);
    expect(routeChunks(root, new Map([[page, `chunk of ${page}`]]))).toEqual(new Map([['/shop', `chunk of ${page}`]]));
  });
});
