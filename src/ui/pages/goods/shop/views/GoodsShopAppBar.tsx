// The shop page's bar: back, the title, and the search icon that opens the keyword page.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { pushPage } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { GoodsShopSearchPage } from '../GoodsShopSearchPage';

const plain = { border: 'none', background: 'transparent', padding: 0, margin: 0, display: 'flex', cursor: 'pointer' } as const;

/** Opens the keyword page; a non-empty keyword it closes with goes to onKeyword. */
export function toSearch(onKeyword: (keyword: string) => void): void {
  // The keyword comes back as the result of the closed page, so the search page knows nothing of
  // the shop or its state.
  pushPage(<GoodsShopSearchPage pageName="GoodsShopSearchPage" pageFlag={false} />, 'shopSearchPage', {
    popValueBack: (result) => {
      // Back and Cancel close with '', which ends here. The type check also drops a result that is
      // no string, so onKeyword can rely on getting real text.
      if (typeof result === 'string' && result !== '') onKeyword(result);
    },
  });
}

/**
 * Keeps no state of its own. onKeyword is handed on to toSearch as a bare function; the shop page
 * passes GoodsShopState.keywordSearch, which works unbound because it is an arrow property.
 */
export function GoodsShopAppBar({ onBack, onKeyword }: { onBack: () => void; onKeyword: (keyword: string) => void }): ReactElement {
  const t = useT();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${rpx(30)}px`, gap: rpx(20) }}>
      <button type="button" aria-label={t('goods_page_back')} onClick={onBack} style={plain}>
        {cdnImage('assets/images/common/icon_arrow_left_black.png', rpx(24), rpx(44))}
      </button>
      <h1 style={{ ...style(0xff000000, rpx(32), 700), margin: 0, flex: 1, textAlign: 'center' }}>{t('goods_shop_title_bar')}</h1>
      <button type="button" aria-label="search" onClick={() => toSearch(onKeyword)} style={plain}>
        {cdnImage('assets/images/common/icon_common_search_black.png', rpx(35), rpx(35))}
      </button>
    </div>
  );
}
