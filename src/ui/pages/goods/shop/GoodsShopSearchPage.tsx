// The shop's keyword page: closes with the submitted keyword, or with "" for back and Cancel.
import { useState, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { STATUS_BAR } from '@/ui/widget/statusBar';
import { HOME_FULL_BACKGROUND } from '@/core/backgrounds';

/**
 * Strips the browser's own button look. Cancel spreads its text style after this one, so the text
 * style wins wherever the two overlap.
 */
const plain = { border: 'none', background: 'transparent', padding: 0, margin: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' } as const;

/**
 * Each way out goes through popBack with a string, which toSearch receives in popValueBack. Back
 * and Cancel send '', and toSearch drops that, so the shop's list stays as it was. A submitted
 * text travels on to GoodsShopState.keywordSearch, which asks for page 1 with it.
 */
export function GoodsShopSearchPage(props: PageProps): ReactElement {
  useAppContext();
  const t = useT();
  // The draft belongs to this page alone: the shop hears of it only on submit, so typing sends no
  // request. It starts empty on each opening, even when the shop is already narrowed by a keyword.
  const [text, setText] = useState('');
  // Typed as it stands: a keyword of blanks is searched too.
  const keywordSearch = (keyword: string) => popBack(props, keyword);
  return (
    <div
      data-testid="goods-shop-search-page"
      style={{ height: '100%', paddingTop: STATUS_BAR, boxSizing: 'border-box', background: HOME_FULL_BACKGROUND, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(20), padding: `${rpx(24)}px ${rpx(30)}px` }}>
        <button type="button" aria-label={t('goods_page_back')} onClick={() => keywordSearch('')} style={plain}>
          {cdnImage('assets/images/common/icon_arrow_left_black.png', rpx(16), rpx(33))}
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            // A submitted form makes the browser load a new document by default, which would throw
            // away the running app with its open pages.
            e.preventDefault();
            // '' already means back or Cancel to the caller, so submitting an empty field leaves
            // the page open instead of closing it as if cancelled. The test is for the empty
            // string only: a single blank passes.
            if (text !== '') keywordSearch(text);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: rpx(60),
            background: '#fff',
            borderRadius: rpx(30),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${rpx(24)}px`,
            gap: rpx(12),
            boxSizing: 'border-box',
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            autoFocus
            value={text}
            aria-label={t('goods_shop_search_hint')}
            placeholder={t('goods_shop_search_hint')}
            onChange={(e) => setText(e.target.value)}
            className="goods-shop-search-input"
            style={{
              ...style(0xff333333, rpx(24), 500),
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
              caretColor: argb(0xffbbbbbb),
            }}
          />
          {cdnImage('assets/images/common/icon_common_search_blue.png', rpx(32), rpx(32))}
        </form>
        <button type="button" onClick={() => keywordSearch('')} style={{ ...plain, ...style(0xff888888, rpx(21), 500) }}>
          {t('button_submit_cancel')}
        </button>
      </div>
      <div style={{ flex: 1, background: '#fff', borderRadius: `${rpx(30)}px ${rpx(30)}px 0 0`, boxShadow: '0 -2px 8px rgba(0,0,0,0.04)' }} />
    </div>
  );
}
