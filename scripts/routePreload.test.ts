import { afterEach, describe, expect, it } from 'vitest';
import { markedImports, preloadScript } from './routePreload.mjs';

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
