// Goods descriptions are HTML written by outside shops: keep their markup and inline
// styles, drop everything that runs, submits, frames or navigates.
import createDOMPurify, { type Config } from 'dompurify';
import { safeHttpUrl } from '@/tools/http';
import { withHttpScheme } from '@/ui/widget/goodsImage';

const FORBIDDEN_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'fieldset',
  'audio',
  'video',
  'source',
  'track',
];

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: ['srcset', 'sizes', 'action', 'formaction', 'ping', 'background', 'poster', 'xlink:href', 'usemap'],
  ALLOW_DATA_ATTR: false,
};

/** A url() in a style that is not a web picture, e.g. url(javascript:...) or url(data:...). */
const NON_HTTP_STYLE_URL = /url\(\s*(['"]?)(?!\s*(?:https?:)?\/\/)/i;

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so these hooks never touch another caller's sanitising.
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== 'function') return;
    const tag = el.tagName.toLowerCase();
    if (tag === 'img') {
      const src = el.getAttribute('src');
      const url = src ? safeHttpUrl(withHttpScheme(src.trim())) : undefined;
      if (url) el.setAttribute('src', url);
      else el.removeAttribute('src');
      el.setAttribute('loading', 'lazy');
      el.setAttribute('decoding', 'async');
      el.setAttribute('referrerpolicy', 'no-referrer');
    }
    // Links stay as their text: nothing in a description may lead the WebView away.
    if (el.hasAttribute('href')) el.removeAttribute('href');
    if (el.hasAttribute('target')) el.removeAttribute('target');
    const css = el.getAttribute('style');
    if (css && NON_HTTP_STYLE_URL.test(css)) el.removeAttribute('style');
  });
  purifier = p;
  return p;
}

/** The description fragment, safe to place in the page as markup. */
export function sanitizeGoodsHtml(html: string): string {
  return instance().sanitize(html, CONFIG) as string;
}
