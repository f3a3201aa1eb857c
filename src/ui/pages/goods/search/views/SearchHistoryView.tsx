// The history panel: the stored words as chips, "Clear", and the line to the shipping expert.
import { RightOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';

export interface SearchHistoryViewProps {
  /**
   * Each word is also its chip's React key, so the list must hold no duplicates: two equal words
   * would share a key and React could mix up or drop chips on an update. Chips appear in the order
   * given.
   */
  words: readonly string[];
  /**
   * Gets the full word, even where the chip cuts a long one off with an ellipsis.
   */
  onWord: (word: string) => void;
  /**
   * Reachable only while there are words, since the button is drawn together with the heading. The
   * panel does not empty itself: the chips go when the parent passes an empty list.
   */
  onClear: () => void;
}

/**
 * Spread first in each button's style so that later entries win. The chips depend on this order
 * for their own padding and background, which would otherwise fall back to 0 and transparent.
 */
const plain = { border: 'none', background: 'transparent', padding: 0, margin: 0, cursor: 'pointer' } as const;

/**
 * With no words the heading row disappears and the chip box is empty, but the expert line below is
 * still drawn. That line navigates by itself, while a chip or Clear reports to the parent through
 * a callback.
 */
export function SearchHistoryView({ words, onWord, onClear }: SearchHistoryViewProps): ReactElement {
  const t = useT();
  return (
    <section
      data-testid="search-history"
      style={{
        background: '#fff',
        borderRadius: `${rpx(30)}px ${rpx(30)}px 0 0`,
        paddingTop: rpx(20),
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {words.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${rpx(30)}px` }}>
          <span style={style(0xff000000, rpx(24), 500)}>{t('goods_search_history')}</span>
          <span style={{ flex: 1 }} />
          <button type="button" onClick={onClear} style={{ ...plain, ...style(0xffbbbbbb, rpx(20), 500) }}>
            {t('clear')}
          </button>
        </div>
      )}
      <div style={{ padding: rpx(20), display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: rpx(30), rowGap: rpx(20) }}>
        {words.map((w) => (
          <button
            key={w}
            type="button"
            onClick={() => onWord(w)}
            style={{
              ...plain,
              ...style(0xff000000, rpx(24), 500),
              padding: `${rpx(10)}px ${rpx(30)}px`,
              background: argb(0xfff3f3f3),
              borderRadius: rpx(30),
              maxWidth: '100%',
              boxSizing: 'border-box',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {w}
          </button>
        ))}
      </div>
      <div style={{ height: rpx(40) }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span style={{ ...style(0xffbbbbbb, rpx(24), 500), whiteSpace: 'pre' }}>{t('goods_search_no_result_help')}</span>
        <button type="button" onClick={() => Navigatiorr.toPage(Routerr.expertBuy)} style={{ ...plain, ...style(0xff0382f0, rpx(24), 500) }}>
          {t('goods_search_expert')}
        </button>
        <RightOutline fontSize={rpx(35)} color={argb(0xffbbbbbb)} />
      </div>
    </section>
  );
}
