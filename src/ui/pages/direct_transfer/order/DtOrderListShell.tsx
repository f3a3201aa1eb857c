// The order list's background, app bar and tab row, shared by its frame and the page: the
// frame draws them before the page's code and its tab list arrive, at the same heights. Its
// icons are imported one by one: the table of every asset is no part of the first paint.
import type { ReactNode, RefObject } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import searchBlack from '@/assets/images/common/search_icon_black.svg?raw';
import searchGray from '@/assets/images/common/search_icon_gray.svg?raw';
import { inlinePicture } from '@/core/assetPicture';
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { leavePage } from './leavePage';
import { dtTabRow } from './list/dtTabBarHeight';

export interface DtOrderListSearch {
  /** The search field shows in place of the title. */
  searching: boolean;
  keyword: string;
  field: RefObject<HTMLInputElement>;
  onOpen: () => void;
  onSubmit: (text: string) => void;
}

function SearchField({ keyword, field, onSubmit }: DtOrderListSearch) {
  const t = useT();
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(field.current?.value ?? '');
      }}
      style={{ display: 'flex', alignItems: 'center', gap: rpx(10), height: rpx(66), borderRadius: rpx(33), background: argb(0xfff5f5f5), paddingLeft: rpx(20) }}
    >
      {inlinePicture(searchGray, rpx(35), rpx(35))}
      <input
        ref={field}
        type="search"
        enterKeyHint="search"
        defaultValue={keyword}
        placeholder={t('dt_order_search_tip')}
        aria-label={t('dt_order_search_tip')}
        style={{
          ...style(0xff333333, rpx(24), 500),
          flex: 1,
          minWidth: 0,
          height: rpx(60),
          border: 'none',
          outline: 'none',
          padding: 0,
          background: 'transparent',
          caretColor: argb(0xffbbbbbb),
        }}
      />
    </form>
  );
}

export interface DtOrderListShellProps {
  /** Without it (the frame) the search button is drawn but not yet live. */
  search?: DtOrderListSearch;
  /** The tab row; its reserved place until then. */
  tabs?: ReactNode;
  children?: ReactNode;
}

export function DtOrderListShell({ search, tabs, children }: DtOrderListShellProps) {
  useAppContext();
  const t = useT();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <CommonWhiteAppBar
        title={t('dt_order_all_orders')}
        backAction={leavePage}
        height={100}
        color={0xff000000}
        titleSize={32}
        right={
          <button type="button" aria-label="search" onClick={search?.onOpen} style={iconButton}>
            {inlinePicture(searchBlack, rpx(40), rpx(40))}
          </button>
        }
      >
        {search?.searching ? <SearchField {...search} /> : undefined}
      </CommonWhiteAppBar>
      {tabs ?? <div data-testid="dt-tab-row" style={dtTabRow()} />}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}

const iconButton = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
} as const;
