// The user's direct-transfer orders: one tab per status (the service's list, or the fixed one
// when it fails), each with its own paged list; the app bar can search by order number.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { getDtOrderStateList } from '@/ui/api/dtOrderApi';
import { addLoading, removeLoading } from '@/ui/loading';
import { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import type { PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { belowStatusBar, STATUS_BAR } from '@/ui/widget/statusBar';
import { leavePage } from './leavePage';
import { DtOrderListContentView } from './list/DtOrderListContentView';
import { DT_TAB_BAR_HEIGHT } from './list/dtTabBarHeight';

// The tabs show only once the tab list has arrived: their code loads meanwhile.
const loadTabBar = () => import('./list/DtTabBar');
const DtTabBar = lazy(() => loadTabBar().then((m) => ({ default: m.DtTabBar })));

export function DtOrderListPage(_props: PageProps) {
  useAppContext();
  const t = useT();
  // The service's tabs, or 'fallback' when they failed; the page's own names are read as it draws.
  const [serverTabs, setServerTabs] = useState<DtOrderStatusModal[] | 'fallback'>();
  const statuses =
    serverTabs === undefined ? [] : serverTabs === 'fallback' ? DtOrderStatusModal.fallbackTabs() : [new DtOrderStatusModal(t('text_all_lowcase'), 0), ...serverTabs];
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [active, setActive] = useState('0');
  // Tabs are built when first shown and kept, so each keeps its list and scroll position.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(['0']));
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let live = true;
    // Only the newest answer counts: a language switch asks again for the service's tab names.
    let ticket = 0;
    void loadTabBar();
    addLoading();
    const ask = (first: boolean) => {
      const mine = ++ticket;
      getDtOrderStateList({
        onSuccess: (list) => {
          if (!live) return;
          if (first) removeLoading();
          if (mine === ticket) setServerTabs(list);
        },
        onFailure: () => {
          if (!live) return;
          if (first) removeLoading();
          // After a switch a failure keeps the tabs shown.
          if (first && mine === ticket) setServerTabs('fallback');
        },
      });
    };
    ask(true);
    const onLanguage = () => ask(false);
    eventBusCenter.subscribe(onLanguage, AppEvents.updateLanguageEvent);
    return () => {
      live = false;
      eventBusCenter.remove(AppEvents.updateLanguageEvent, { callback: onLanguage });
    };
  }, []);

  useEffect(() => {
    if (searching) field.current?.focus();
  }, [searching]);

  const submit = (text: string) => {
    field.current?.blur();
    if (text === keyword) {
      if (text === '') setSearching(false);
      return;
    }
    setSearching(text !== '');
    setKeyword(text);
    eventBusCenter.emit(AppEvents.dtOrderListPageRefreshEvent, { args: text });
  };

  if (statuses.length === 0) return <div style={{ height: '100%' }} />;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <header style={{ flex: 'none', background: '#FFFFFF', paddingTop: STATUS_BAR, height: belowStatusBar(rpx(100)), boxSizing: 'border-box' }}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', gap: rpx(16), padding: `0 ${rpx(24)}px` }}>
          <button type="button" aria-label="back" onClick={leavePage} style={iconButton}>
            <LeftOutline fontSize={rpx(40)} color={argb(0xff000000)} />
          </button>
          {searching ? (
            <form
              role="search"
              onSubmit={(e) => {
                e.preventDefault();
                submit(field.current?.value ?? '');
              }}
              style={{ flex: 1, display: 'flex', alignItems: 'center', gap: rpx(10), height: rpx(66), borderRadius: rpx(33), background: argb(0xfff5f5f5), paddingLeft: rpx(20) }}
            >
              {cdnImage('assets/images/common/search_icon_gray.png', rpx(35), rpx(35))}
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
          ) : (
            <>
              <h1 style={{ ...style(0xff000000, rpx(32), 700), margin: 0, flex: 1, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {t('dt_order_all_orders')}
              </h1>
              <button type="button" aria-label="search" onClick={() => setSearching(true)} style={iconButton}>
                {cdnImage('assets/images/common/search_icon_black.png', rpx(40), rpx(40))}
              </button>
            </>
          )}
        </div>
      </header>
      <Suspense fallback={<div style={{ height: DT_TAB_BAR_HEIGHT, flex: 'none', background: '#FFFFFF' }} />}>
        <DtTabBar
          statuses={statuses}
          active={active}
          onChange={(key) => {
            setActive(key);
            setShown((s) => (s.has(key) ? s : new Set([...s, key])));
          }}
        />
      </Suspense>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {statuses.map((s, i) =>
          shown.has(String(i)) ? (
            <div key={i} role="tabpanel" data-code={s.code} hidden={String(i) !== active} style={{ position: 'absolute', inset: 0 }}>
              <DtOrderListContentView status={s} keyword={keyword} />
            </div>
          ) : null,
        )}
      </div>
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
