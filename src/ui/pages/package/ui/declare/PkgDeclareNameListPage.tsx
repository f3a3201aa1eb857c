// The service's declared names: a search and three-column rows; a tap hands the name back.
import { useVirtualizer } from '@tanstack/react-virtual';
import { SearchBar } from 'antd-mobile';
import { useRef, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb, style } from '@/core/style';
import { startLoading } from '@/ui/loading';
import { popBack, type PageProps } from '@/ui/pageBase';
import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { PackageApi } from '@/ui/api/package/packageApi';
import type { PkgDeclareModal } from '@/ui/modal/package/pkgDeclareModal';
import { packageDetailBar } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { rpx } from '@/ui/sizeFit';
import { TopNavBar } from '@/ui/widget/TopNavBar';

export interface PkgDeclareNameListPageProps extends PageProps {
  /**
   * Receives the whole entry, not just its name, and runs before this page closes.
   */
  callback: (picked: PkgDeclareModal) => void;
}

const cellText = style(0xff666666, rpx(28), 500);
/**
 * Read by cell position, so it must have as many entries as a row has cells.
 */
const ALIGN = ['left', 'center', 'right'] as const;

/** A header row may wrap its labels; name rows keep one line each. */
function Row({ cells, background, onTap, top, wrap = false }: { cells: string[]; background: string; onTap?: () => void; top?: number; wrap?: boolean }): ReactElement {
  // With `top` the row leaves the normal flow and is moved to its place in the virtual list;
  // without it, as in the header, it takes part in the layout. Name rows have a fixed height
  // because the list computes their positions from that number and does not measure them. A name
  // that wrapped would overlap the next row, hence the ellipsis.
  return (
    <div
      role={onTap ? 'button' : 'row'}
      onClick={onTap}
      style={{
        ...(top === undefined ? {} : { position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${top}px)` }),
        [wrap ? 'minHeight' : 'height']: rpx(90),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: rpx(10),
        padding: `0 ${rpx(20)}px`,
        background,
        borderBottom: `${rpx(1)}px solid ${argb(0xffdddddd)}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {cells.map((c, i) => (
        <span
          key={i}
          style={{
            ...cellText,
            flex: 1,
            minWidth: 0,
            textAlign: ALIGN[i],
            ...(wrap ? { wordBreak: 'break-word' } : { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }),
          }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}

/** The names of the newest search; an older answer arriving late is dropped. */
class DeclareNames extends PageData<{ names: PkgDeclareModal[] }> {
  constructor() {
    // The empty list lets the page draw its header and search box before any answer.
    super({ names: [] });
  }

  /**
   * Opening is a search for the empty keyword, so the first list goes through the same loading and
   * the same guard as later ones.
   */
  open(): void {
    this.search('');
  }

  /**
   * An arrow property, because the page hands it bare to the search bar and a plain method would
   * lose its `this`.
   */
  readonly search = (keyword: string): void => {
    const hold = startLoading();
    // Begun anew for every search, so that guard can tell the newest from the rest. If "cup" is
    // followed by "mug" and the answer for "cup" comes last, its names are not set. The hold wraps
    // the guard from outside, so a dropped answer still ends its own loading. A failed search sets
    // no names, and the list shown before stays.
    const load = this.start();
    PackageApi.pkgDeclareNameSearch(
      keyword,
      hold.ends(load.guard((names) => this.set({ names }))),
      hold.ends(() => load.end()),
    );
  };
}

export function PkgDeclareNameListPage(props: PkgDeclareNameListPageProps) {
  useAppContext();
  const t = useT();
  const store = usePageStore(() => new DeclareNames());
  const { names } = usePageSnapshot(store);

  const scrollRef = useRef<HTMLDivElement>(null);
  // Must equal the height that Row gives a name row, as the virtualizer takes it for the real
  // size. Change both together.
  const rowHeight = rpx(90);
  // Draws the visible rows plus 8 beyond each edge, so a long list stays cheap and quick scrolling
  // shows fewer gaps.
  const virtualizer = useVirtualizer({ count: names.length, getScrollElement: () => scrollRef.current, estimateSize: () => rowHeight, overscan: 8 });
  // The name is handed over first, so the editing page below already has it when this one goes
  // back.
  const pick = (n: PkgDeclareModal) => {
    props.callback(n);
    popBack(props);
  };

  // The header row sits outside the scrolling element and stays in view. Inside it, one relative
  // box as tall as all rows gives the scrollbar its length and the absolute rows their origin. The
  // search runs on the keyboard's enter, not on each letter, and its box is at least 32 px high,
  // however small rpx(70) comes out.
  return (
    <div data-testid="declare-name-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff3f8fb) }}>
      <TopNavBar isShowBackgroundImage={false} showBottomBorder backgroundColor="#FFFFFF">
        {packageDetailBar(() => popBack(props), t('dt_order_declare_title'))}
      </TopNavBar>
      <div style={{ padding: rpx(20) }}>
        <SearchBar
          placeholder={t('goods_search_placeholder')}
          onSearch={store.search}
          style={{ '--height': `${Math.max(rpx(70), 32)}px`, '--background': '#FFFFFF' } as React.CSSProperties}
        />
      </div>
      <div style={{ height: rpx(10) }} />
      <div style={{ borderTop: `${rpx(1)}px solid ${argb(0xffdddddd)}` }}>
        <Row cells={[t('dt_order_declare_en_title'), t('dt_order_declare_cn_title'), t('dt_order_declare_hs_code')]} background={argb(0xfff7f7f7)} wrap />
      </div>
      <div ref={scrollRef} data-testid="declare-name-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((v) => {
            // The virtualizer's count is names.length, so the index is within the list. The cells
            // follow the header's order: English name, Chinese name, HS code.
            const n = names[v.index];
            return <Row key={v.key} top={v.start} cells={[n.declarationName, n.declarationNameCn, n.hsCode]} background="#FFFFFF" onTap={() => pick(n)} />;
          })}
        </div>
      </div>
    </div>
  );
}
