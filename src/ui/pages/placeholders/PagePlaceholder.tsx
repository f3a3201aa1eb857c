// Stands in for a page whose feature is not built yet, showing how the page was constructed.
import { argb, style } from '@/core/style';
import { logText } from '@/tools/log';
import type { PageProps } from '@/ui/pageBase';
import { rpx, sizeFitInit } from '@/ui/sizeFit';

export function PagePlaceholder({ page, fields = {} }: { page: PageProps; fields?: Record<string, unknown> }) {
  sizeFitInit();
  const rows: [string, string][] = [
    ['pageFlag', String(page.pageFlag)],
    ...Object.entries(fields).map(([k, v]): [string, string] => [k, v === undefined ? 'none' : JSON.stringify(v)]),
    // The start-up map carries the user's token: it is never drawn in the clear.
    ['params', page.params ? logText(page.params) : 'none'],
  ];
  return (
    <div data-page-name={page.pageName} style={{ minHeight: '100%', background: argb(0xfff5f5f5), padding: rpx(32), boxSizing: 'border-box' }}>
      <h1 style={{ ...style(0xff333333, rpx(36), 800), margin: 0 }}>{page.pageName}</h1>
      <p role="status" style={{ ...style(0xfff48e2b, rpx(26), 500), margin: `${rpx(16)}px 0 ${rpx(32)}px` }}>
        Not yet built · 尚未完成
      </p>
      <dl style={{ margin: 0, background: '#FFFFFF', borderRadius: rpx(16), padding: rpx(24) }}>
        {rows.map(([k, v]) => (
          <div key={k} style={{ display: 'flex', gap: rpx(16), padding: `${rpx(8)}px 0` }}>
            <dt style={style(0xff999999, rpx(24), 500)}>{k}</dt>
            <dd data-field={k} style={{ ...style(0xff333333, rpx(24), 500), margin: 0, wordBreak: 'break-all' }}>
              {v}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
