// The description heading and the description itself.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useT } from '@/config/translations';
import { isLanguageEn } from '@/configuration/appContext';
import { assetUrl, DEFAULT_ERROR_PICTURE } from '@/core/images';
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { sanitizeGoodsHtml } from './sanitizeGoodsHtml';
import './goodsDescribe.css';

/** Free space under the description, so the bottom bar covers none of it. */
export function describeBottomSpace(): number {
  return isLanguageEn() ? 250 : 200;
}

export function GoodsDetailDescribeTitle(): ReactElement {
  const t = useT();
  const rule = <span style={{ width: rpx(60), height: 1, background: argb(0xffcccccc) }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: rpx(20), padding: `${rpx(40)}px 0 ${rpx(24)}px` }}>
      {rule}
      <span style={style(0xff999999, rpx(26), 500)}>{t('goods_detail_dec_title')}</span>
      {rule}
    </div>
  );
}

/** A shop picture of the description that fails to load shows the error picture, once. */
export function showErrorPicture(event: Event): void {
  const img = event.target;
  if (!(img instanceof HTMLImageElement) || img.dataset.failed === 'true') return;
  img.dataset.failed = 'true';
  img.src = assetUrl(DEFAULT_ERROR_PICTURE) ?? '';
}

/** How far below the screen the description starts being drawn, in CSS pixels. */
export const DESCRIBE_DRAW_MARGIN = 1000;

/**
 * True once the element is within the margin of the viewport. A long description is
 * sanitised and inserted only then, not in the long task that draws the page.
 */
function useNearViewport(): [RefObject<HTMLDivElement>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !ref.current) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: `${DESCRIBE_DRAW_MARGIN}px 0px` },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near];
}

/** drawNow: drawn wherever it is (a tab tap scrolls past it, and the list must be its full length). */
export function GoodsDetailHtmlWidget({ html, drawNow = false }: { html: string; drawNow?: boolean }): ReactElement {
  useT();
  const [ref, near] = useNearViewport();
  const drawn = near || drawNow;
  const safe = useMemo(() => (drawn ? sanitizeGoodsHtml(html) : ''), [html, drawn]);
  const box = useRef<HTMLDivElement>(null);
  // Before the browser paints, so no picture can fail unseen.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // A picture's error event does not bubble: catch it on the way down.
    el.addEventListener('error', showErrorPicture, true);
    return () => el.removeEventListener('error', showErrorPicture, true);
  }, []);
  return (
    <div ref={ref} style={{ paddingBottom: rpx(describeBottomSpace()) }}>
      <div
        ref={box}
        data-testid="goods-detail-describe"
        className="goods-describe"
        // Sanitised above: no scripts, frames, forms, handlers, links or non-web pictures.
        dangerouslySetInnerHTML={{ __html: safe }}
        style={{
          margin: `0 ${rpx(20)}px`,
          background: '#fff',
          borderTopLeftRadius: rpx(20),
          borderTopRightRadius: rpx(20),
          overflow: 'hidden',
          // A fixed-position element of the shop's markup stays inside this box.
          contain: 'layout paint',
          wordBreak: 'break-word',
        }}
      />
    </div>
  );
}
