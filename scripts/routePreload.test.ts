import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { markedImports, preloadScript, routeChunks } from './routePreload.mjs';

const root = `${import.meta.dirname}/..`;

const TABLE = { '/goodsDetail': ['/assets/GoodsDetailPage.js', '/assets/page.css'] };
const TEXTS = { '/goodsDetail': { zh: ['/assets/core-zh.js'], en: ['/assets/core-en.js'] } };
const LATER = { '/goodsDetail': [['/assets/loader.js', '/assets/http.js'], [], ['/assets/body.js']] };

function links() {
  return [...document.head.querySelectorAll('link')].map((l) => ({ href: l.getAttribute('href'), rel: l.rel, low: l.getAttribute('fetchpriority') === 'low' }));
}

function runAt(search: string) {
  window.history.replaceState({}, '', `/index.html${search}`);
  new Function(preloadScript(TABLE, TEXTS, LATER))();
}

const arrive = (href: string) => document.head.querySelector(`link[href="${href}"]`)!.dispatchEvent(new Event('load'));

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the module page fetches the hinted route', () => {
  it('fetches the page and its texts at once, and the marked imports at low priority after the entry ran, one after the other', () => {
    runAt('?route=%2FgoodsDetail&lang=en');
    expect(links()).toEqual([
      { href: '/assets/GoodsDetailPage.js', rel: 'modulepreload', low: false },
      { href: '/assets/page.css', rel: 'preload', low: false },
      { href: '/assets/core-en.js', rel: 'modulepreload', low: false },
    ]);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(links().slice(3)).toEqual([
      { href: '/assets/loader.js', rel: 'modulepreload', low: true },
      { href: '/assets/http.js', rel: 'modulepreload', low: true },
    ]);
    arrive('/assets/loader.js');
    expect(links()).toHaveLength(5);
    // a failed fetch does not hold the next group back: the import itself tries again
    document.head.querySelector('link[href="/assets/http.js"]')!.dispatchEvent(new Event('error'));
    expect(links().slice(5)).toEqual([{ href: '/assets/body.js', rel: 'modulepreload', low: true }]);
  });

  it.each(['', '?route=%2Fnowhere', '?route=__proto__', '?lang=zh'])('fetches nothing for the address %j', (search) => {
    runAt(search);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(links()).toEqual([]);
  });
});

describe('marked imports', () => {
  it("are the goods page's loader and then its sections", () => {
    expect(markedImports(root, 'src/ui/pages/goods/detail/GoodsDetailPage.tsx')).toEqual([
      'src/ui/pages/goods/detail/sections/goodsDetailLoader.ts',
      'src/ui/pages/goods/detail/sections/GoodsDetailBody.tsx',
    ]);
  });
});

describe('a route table the bundle does not match stops the build', () => {
  // A project of one route whose page marks one import; `files` are the sources on disk, `chunks` the bundle's faces.
  function project(files: Record<string, string>) {
    const dir = mkdtempSync(join(tmpdir(), 'route-preload-'));
    const sources: Record<string, string> = {
      'src/entry/routes.tsx': "export const routes = {\n  '/shop': () => import('@/ui/pages/shop/ShopPage'),\n};\n",
      'src/ui/pages/shop/ShopPage.tsx': "void import(/* low-priority preload */ './shopBody');\n",
      'src/ui/pages/shop/shopBody.tsx': 'export const body = 1;\n',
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
    for (const dir of roots.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  const bothChunks = ['src/ui/pages/shop/ShopPage.tsx', 'src/ui/pages/shop/shopBody.tsx'];

  it.each<{ fault: string; files: Record<string, string>; chunks: string[]; message: RegExp }>([
    { fault: 'the page has no chunk', files: {}, chunks: ['src/ui/pages/shop/shopBody.tsx'], message: /no chunk for src\/ui\/pages\/shop\/ShopPage\.tsx, the page of \/shop/ },
    {
      fault: 'the marked file is not there',
      files: { 'src/ui/pages/shop/ShopPage.tsx': "void import(/* low-priority preload */ './shopBdy');\n" },
      chunks: bothChunks,
      message: /marks the import '\.\/shopBdy'/,
    },
    {
      fault: 'the marked import has no chunk',
      files: {},
      chunks: ['src/ui/pages/shop/ShopPage.tsx'],
      message: /shopBody\.tsx, marked in src\/ui\/pages\/shop\/ShopPage\.tsx .* has no chunk/,
    },
    { fault: 'the route table names no page', files: { 'src/entry/routes.tsx': 'export const routes = {};\n' }, chunks: bothChunks, message: /No page chunks/ },
  ])('when $fault', ({ files, chunks, message }) => {
    const root = project(files);
    roots.push(root);
    expect(() => routeChunks(root, new Map(chunks.map((c) => [c, c])))).toThrow(message);
  });

  it('gives each route its page chunk and its marked chunks when all are there', () => {
    const root = project({});
    roots.push(root);
    expect(routeChunks(root, new Map(bothChunks.map((c) => [c, `chunk of ${c}`])))).toEqual(
      new Map([['/shop', { chunk: 'chunk of src/ui/pages/shop/ShopPage.tsx', marked: ['chunk of src/ui/pages/shop/shopBody.tsx'] }]]),
    );
  });
});
