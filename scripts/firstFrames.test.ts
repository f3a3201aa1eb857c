/*
 * Checks the two halves of showing a stored frame before the app runs. On the build side,
 * `relativeLengths` rewrites lengths drawn in multiples of `UNIT`, `framePieces` splits frames
 * into shared pieces, and `withPicker` places a script in the head. On the page side, the string
 * from `pickerScript` is executed against this test document, so the assertions read the real DOM.
 * Those page tests share one document, which `pageAt` resets before each run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { framePieces, pickerScript, relativeLengths, UNIT, withPicker } from './firstFrames.mjs';

describe('the frames drawn in marker units follow the real screen', () => {
  // The expected values fix the scale: 30 units plus 2px must give 30.0002, so `UNIT` is 10000 and
  // 2px becomes 0.0002 of a unit. Lengths far below a unit, such as 56px, must come back
  // untouched.
  it.each([
    ['a length in units', `<div style="height:${88 * UNIT}px">`, '<div style="height:calc(var(--rpx)*88)">'],
    [
      'a negative one, and one inside calc with the safe area',
      `<div style="margin:-${12 * UNIT}px 0;top:calc(${170 * UNIT}px + env(safe-area-inset-top, 0px))">`,
      '<div style="margin:calc(var(--rpx)*-12) 0;top:calc(calc(var(--rpx)*170) + env(safe-area-inset-top, 0px))">',
    ],
    [
      'a half unit, and a unit length plus fixed pixels',
      `<div style="padding:${0.5 * UNIT}px ${30 * UNIT + 2}px">`,
      '<div style="padding:calc(var(--rpx)*0.5) calc(var(--rpx)*30.0002)">',
    ],
    ['fixed pixels stay', '<div style="border-bottom:1px solid #eee;height:56px;font-size:26.25px">', '<div style="border-bottom:1px solid #eee;height:56px;font-size:26.25px">'],
    ['an attribute in units is multiplied by the page', `<svg font-size="${40 * UNIT}" width="1em">`, '<svg font-size="40" width="1em" data-frame-rpx="font-size">'],
    ['a style element', `<style>.a{width:${20 * UNIT}px}</style>`, '<style>.a{width:calc(var(--rpx)*20)}</style>'],
    [
      'a picture in the style is left alone',
      `<div style="background-image:url(&quot;data:image/svg+xml,%3csvg width='${750 * UNIT}px'%3e&quot;);width:${10 * UNIT}px">`,
      `<div style="background-image:url(&quot;data:image/svg+xml,%3csvg width='${750 * UNIT}px'%3e&quot;);width:calc(var(--rpx)*10)">`,
    ],
    ['text is left alone', `<h1 style="margin:0">${40 * UNIT}px</h1>`, `<h1 style="margin:0">${40 * UNIT}px</h1>`],
  ])('%s', (_, html, out) => {
    expect(relativeLengths(html)).toBe(out);
  });

  // A unitless value has no `px` to turn into a `calc()`, so it must throw, naming the property,
  // rather than pass through unscaled.
  it('stops at a unitless style number drawn in units: it cannot follow the screen', () => {
    expect(() => relativeLengths(`<p style="line-height:${40 * UNIT}">`)).toThrow(/line-height/);
  });
});

describe('the page shows the frame its address hints', () => {
  // Route, then language, to the index of the frame in `FRAMES` and the `lang` the document takes
  // with it.
  const TABLE = { '/cart': { zh: [0, 'zh-CN'], en: [1, 'en-US'] } } as Record<string, Record<string, [number, string]>>;
  // The English one carries what would end an inline script early, were it not escaped.
  const FRAMES = [
    '<div class="module-page"><h1>购物车</h1></div>',
    '<div class="module-page"><h1>Cart <!-- </script> --></h1><svg font-size="40" data-frame-rpx="font-size"></svg></div>',
  ];

  function pageAt(search: string) {
    window.history.replaceState({}, '', `/index.html${search}`);
    document.documentElement.lang = 'zh-CN';
    document.head.innerHTML = '<link rel="preload" as="style" href="/assets/cart.css">';
    document.body.innerHTML = '<div id="root"></div>';
    // Called directly because a script element inserted through `innerHTML` would not run.
    new Function(pickerScript(TABLE, FRAMES))();
    return document.getElementById('root')!;
  }

  afterEach(() => {
    // `pageAt` resets the address, `lang`, head and body, but not this inline property on the root
    // element.
    document.documentElement.style.removeProperty('--rpx');
  });

  it('in the hinted language, in layout units of the screen, inert, with the route styles applied', () => {
    const root = pageAt('?route=%2Fcart&lang=en');
    const frame = root.firstElementChild as HTMLElement;
    // The escaped `</script>` must come back inside an HTML comment, which `textContent` skips,
    // leaving only the space before it.
    expect(frame.textContent).toBe('Cart ');
    expect(frame.hasAttribute('data-first-frame')).toBe(true);
    expect(frame.inert).toBe(true);
    expect(document.documentElement.lang).toBe('en-US');
    // At a width of 375 a unit is 0.5px, so the font-size of 40 becomes 20.
    const unit = (document.documentElement.clientWidth || window.innerWidth || 375) / 750;
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe(`${unit}px`);
    expect(root.querySelector('svg')!.getAttribute('font-size')).toBe(String(40 * unit));
    expect(root.querySelector('[data-frame-rpx]')).toBeNull();
    const sheet = document.head.querySelector('link[rel="stylesheet"]')!;
    expect([sheet.getAttribute('href'), sheet.getAttribute('blocking')]).toEqual(['/assets/cart.css', 'render']);
  });

  it('waits in the head for the parser to reach the root, then shows the frame', () => {
    let state: DocumentReadyState = 'loading';
    // The getter reads `state` on every call, so assigning it later moves the document on.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockImplementation(() => state);
    try {
      const root = pageAt('?route=%2Fcart&lang=zh');
      expect(root.innerHTML).toBe('');
      // The styles are added at once, while the head is read.
      expect(document.head.querySelector('link[rel="stylesheet"]')).not.toBeNull();
      state = 'interactive';
      document.dispatchEvent(new Event('readystatechange'));
      expect(root.textContent).toBe('购物车');
      // Once emptied, the root must stay empty: a later event may not draw the frame again.
      root.innerHTML = '';
      document.dispatchEvent(new Event('readystatechange'));
      expect(root.innerHTML).toBe('');
    } finally {
      readyState.mockRestore();
    }
  });

  it('holds each tag the frames share once, and rebuilds every frame whole', () => {
    const frames = [
      '<div class="a"><style>.b>i{color:red}</style><h1>购物车</h1><svg><path d="M0 0"></path></svg></div>',
      '<div class="a"><style>.b>i{color:red}</style><h1>Cart</h1><svg><path d="M0 0"></path></svg></div>',
      'text only',
      '',
    ];
    // Each list holds indices into `pieces`, in order; joining them must give the frame back
    // exactly, even for the empty string.
    const { pieces, lists } = framePieces(frames);
    expect(lists.map((list) => list.map((n) => pieces[n]).join(''))).toEqual(frames);
    expect(new Set(pieces).size).toBe(pieces.length);
    expect(pieces.filter((piece) => piece.startsWith('<path'))).toHaveLength(1);
  });

  it('holds the frames in a script that nothing in them can end early', () => {
    // `FRAMES` contains both sequences, so this fails if either is written unescaped.
    expect(pickerScript(TABLE, FRAMES)).not.toMatch(/<\/script|<!--/i);
  });

  // Covers a missing hint, an unknown one, and names every object inherits, which only an
  // own-property check turns away.
  it.each(['', '?route=%2Fcart', '?lang=zh', '?route=%2Fhome&lang=zh', '?route=%2Fcart&lang=fr', '?route=toString&lang=zh', '?route=%2Fcart&lang=hasOwnProperty'])(
    'shows nothing for %j',
    (search) => {
      const root = pageAt(search);
      expect(root.innerHTML).toBe('');
      expect(document.documentElement.lang).toBe('zh-CN');
      expect(document.head.querySelector('link[rel="stylesheet"]')).toBeNull();
    },
  );
});

describe('the picker in the page', () => {
  const page = (head: string) => `<html><head>${head}</head><body><div id="root"></div></body></html>`;
  // The picker works on style preloads already in the head, so it follows the script before it;
  // placed after a stylesheet, it would wait for that to load.
  it.each([
    [
      'after the preload script, before the first stylesheet',
      page('<script>preload()</script><script type="module" src="/a.js"></script><link rel="stylesheet" href="/a.css">'),
      page('<script>preload()</script><script type="module" src="/a.js"></script><script>pick()</script><link rel="stylesheet" href="/a.css">'),
    ],
    ['at the end of a head without stylesheets', page('<script>preload()</script>'), page('<script>preload()</script><script>pick()</script>')],
  ])('%s', (_, html, out) => {
    expect(withPicker(html, 'pick()')).toBe(out);
  });

  it('stops the build for a page without a root', () => {
    expect(() => withPicker('<html><head></head><body></body></html>', 'pick()')).toThrow(/root/);
  });
});
