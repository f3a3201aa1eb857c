/*
 * Runs one description full of unwanted markup through sanitizeGoodsHtml and inspects the result
 * as DOM nodes, so the checks do not depend on how the output is spelled. The cases cover what is
 * dropped, what happens to pictures, and plain text without tags.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeGoodsHtml } from './sanitizeGoodsHtml';

/**
 * Joined without separators inside one outer div, so the first element of the result is that div
 * and its padding can be checked.
 */
const HOSTILE = [
  '<div style="padding:8px;color:#333"><p>纯棉面料</p>',
  '<script>window.__hit = 1</script>',
  '<img src="https://img.example.com/a.jpg" onerror="window.__hit = 2" style="width:100%">',
  '<img src="//img.example.com/b.jpg">',
  '<img src="data:image/svg+xml;base64,PHN2Zz4=">',
  '<img src="javascript:alert(1)">',
  '<a href="javascript:alert(1)" target="_blank">看这里</a>',
  '<a href="https://evil.example.com/">外链</a>',
  '<iframe src="https://evil.example.com/"></iframe>',
  '<form action="https://evil.example.com/"><input name="card"><button>提交</button></form>',
  '<p style="background:url(javascript:alert(1))">背景</p>',
  '<svg><animate onbegin="window.__hit = 3"/></svg>',
  '<style>body{display:none}</style>',
  '</div>',
].join('');

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeGoodsHtml(html);
  return box;
}

describe('sanitizeGoodsHtml', () => {
  it('drops what runs, frames, submits or navigates, and keeps the markup and its inline styles', () => {
    const box = parse(HOSTILE);
    for (const tag of ['script', 'iframe', 'form', 'input', 'button', 'svg', 'style']) expect(box.querySelector(tag)).toBeNull();
    const all = [...box.querySelectorAll('*')];
    expect(all.flatMap((el) => el.getAttributeNames()).filter((n) => n.startsWith('on'))).toEqual([]);
    expect(box.querySelectorAll('[href]')).toHaveLength(0);
    // Searches the whole output, so it also covers the url() in the paragraph's style, which no
    // attribute check above looks at.
    expect(box.innerHTML).not.toMatch(/javascript:|data:/i);
    expect(box.textContent).toContain('看这里');
    expect(box.textContent).toContain('外链');
    expect((box.firstElementChild as HTMLElement).style.padding).toBe('8px');
  });

  // Refused pictures stay in place as img elements without a src, hence null for the last two, and
  // they still get the lazy attribute.
  it('loads pictures over http(s) only, lazily, protocol-relative ones over https', () => {
    const srcs = [...parse(HOSTILE).querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.getAttribute('loading')]);
    expect(srcs).toEqual([
      ['https://img.example.com/a.jpg', 'lazy'],
      ['https://img.example.com/b.jpg', 'lazy'],
      [null, 'lazy'],
      [null, 'lazy'],
    ]);
  });

  it('leaves a bare link text as text', () => {
    expect(parse('https://item.taobao.com/desc/1.html').textContent).toBe('https://item.taobao.com/desc/1.html');
  });
});
