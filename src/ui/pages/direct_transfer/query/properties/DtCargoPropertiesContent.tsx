/*
 * Lets the user switch cargo categories on and off and hands the choice back to the query form.
 * The store is seeded with the form's earlier choice and supplies the list, the selection and the
 * load state; a tap goes to store.toggle, and the page redraws from the store's snapshot. The
 * choice leaves only through the confirm button, as the page's pop value.
 */
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { popBack, type PageProps } from '@/ui/pageBase';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { rpx } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtCargoTopTip } from './DtCargoTopTip';
import { CargoPropertiesStore } from './cargoPropertiesStore';

export interface DtCargoPropertiesContentProps {
  /**
   * Needed by popBack, which closes this page and carries the result.
   */
  page: PageProps;
  /** The categories the form had chosen; matched by name and code against the loaded list. */
  categoryList: readonly DtCategoryBean[];
}

export function DtCargoPropertiesContent({ page, categoryList }: DtCargoPropertiesContentProps) {
  const t = useT();
  // The form's own list only seeds the store; taps go to the store and reach the form on
  // confirming.
  const store = usePageStore(() => new CargoPropertiesStore(categoryList));
  // After a failed load, confirming pops without a value, which the opener ignores because it
  // accepts only arrays. An empty selection after a good load does return [], and that clears the
  // form's choice.
  const { all, selected, loadFailed } = usePageSnapshot(store);

  // Without a loaded list there is nothing to confirm: an empty result would wipe the form's choice.
  const sureSelected = () => (loadFailed ? popBack(page) : popBack(page, [...selected]));

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonWhiteAppBar title={t('dt_query_cargo_title')} backAction={() => popBack(page)} />
      <DtCargoTopTip />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${rpx(30)}px ${rpx(30)}px`, display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: rpx(20) }}>
        {all.map((c, i) => {
          // includes compares by identity, so selected must hold the very objects found in all; an
          // equal copy with the same name and code would not light up.
          const on = selected.includes(c);
          // The key is the position because two categories may share a code.
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              onClick={() => store.toggle(c)}
              style={{
                ...style(on ? 0xff0382f0 : 0xff333333, rpx(24), 500),
                border: 'none',
                borderRadius: rpx(99),
                background: argb(on ? 0xffeef6ff : 0xfff5f5f5),
                padding: `${rpx(14)}px ${rpx(30)}px`,
                whiteSpace: 'pre-wrap',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {c.category}
            </button>
          );
        })}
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
