import { useEffect, useReducer, useRef, useState } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { addLoading, removeLoading } from '@/ui/loading';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { DtQueryApi } from '@/ui/pages/direct_transfer/query/api/dtQueryApi';
import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtCargoTopTip } from './DtCargoTopTip';
import { MAX_CATEGORIES_TOAST, preMark, toggleCategory } from './categorySelection';

export interface DtCargoPropertiesContentProps {
  page: PageProps;
  /** The categories the form had chosen; matched by name and code against the loaded list. */
  categoryList: readonly DtCategoryBean[];
}

export function DtCargoPropertiesContent({ page, categoryList }: DtCargoPropertiesContentProps) {
  const t = useT();
  const [categoryAllList, setAll] = useState<DtCategoryBean[]>([]);
  // The chosen list holds objects of the loaded list, in the order of choosing.
  const selected = useRef<DtCategoryBean[]>([]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    let live = true;
    addLoading();
    DtQueryApi.getDtCategoryData(
      (list) => {
        if (!live) return;
        removeLoading();
        selected.current = preMark(list, categoryList);
        setAll(list);
      },
      (e) => {
        if (!live) return;
        removeLoading();
        setLoadFailed(true);
        toast(e.message);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the categories load once, for the list the page was opened with
  }, []);

  const selectItem = (c: DtCategoryBean) => {
    if (toggleCategory(selected.current, c) === 'full') toast(MAX_CATEGORIES_TOAST);
    else rebuild();
  };

  // Without a loaded list there is nothing to confirm: an empty result would wipe the form's choice.
  const sureSelected = () => (loadFailed ? popBack(page) : popBack(page, selected.current));

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonWhiteAppBar title={t('dt_query_cargo_title')} backAction={() => popBack(page)} />
      <DtCargoTopTip />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${rpx(30)}px ${rpx(30)}px`, display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: rpx(20) }}>
        {categoryAllList.map((c, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={c.isSelected}
            onClick={() => selectItem(c)}
            style={{
              ...style(c.isSelected ? 0xff0382f0 : 0xff333333, rpx(24), 500),
              border: 'none',
              borderRadius: rpx(99),
              background: argb(c.isSelected ? 0xffeef6ff : 0xfff5f5f5),
              padding: `${rpx(14)}px ${rpx(30)}px`,
              whiteSpace: 'pre-wrap',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {c.category}
          </button>
        ))}
      </div>
      <div style={{ padding: `${rpx(20)}px ${rpx(30)}px calc(${rpx(30)}px + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          onClick={sureSelected}
          style={{
            ...style(0xffffffff, rpx(28), 500),
            width: '100%',
            height: rpx(80),
            border: 'none',
            borderRadius: rpx(80),
            background: argb(0xff0078fd),
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {t('dt_query_cargo_select_sure')}
        </button>
      </div>
    </div>
  );
}
