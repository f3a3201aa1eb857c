// The description heading and the description itself.
import { useMemo, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { isLanguageEn } from '@/configuration/appContext';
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

export function GoodsDetailHtmlWidget({ html }: { html: string }): ReactElement {
  useT();
  const safe = useMemo(() => sanitizeGoodsHtml(html), [html]);
  return (
    <div style={{ paddingBottom: rpx(describeBottomSpace()) }}>
      <div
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
