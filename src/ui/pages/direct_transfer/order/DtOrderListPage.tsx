// The user's direct-transfer orders: one tab per status (the service's list, or the fixed one
// when it fails), each with its own paged list; the app bar can search by order number.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useT } from '@/config/translations';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import type { PageProps } from '@/ui/pageBase';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { useContextReload } from '@/ui/useContextReload';
import { DtOrderListShell } from './DtOrderListShell';
import { DtOrderListContentView } from './list/DtOrderListContentView';
import { dtTabRow } from './list/dtTabBarHeight';
import { DtOrderTabs } from './list/dtOrderTabs';

// The tabs show only once the tab list has arrived: their code loads meanwhile.
const loadTabBar = () => import('./list/DtTabBar');
const DtTabBar = lazy(() => loadTabBar().then((m) => ({ default: m.DtTabBar })));

export function DtOrderListPage(_props: PageProps) {
  const t = useT();
  const tabsStore = usePageStore(() => new DtOrderTabs());
  const { tabs } = usePageSnapshot(tabsStore);
  useContextReload({ reload: tabsStore.reload });
  // The page's own names are read as it draws.
  const statuses = tabs === undefined ? [] : tabs === 'fallback' ? DtOrderStatusModal.fallbackTabs() : [new DtOrderStatusModal(t('text_all_lowcase'), 0), ...tabs];
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [active, setActive] = useState('0');
  // Tabs are built when first shown and kept, so each keeps its list and scroll position.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(['0']));
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => void loadTabBar(), []);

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

  const place = <div data-testid="dt-tab-row" style={dtTabRow()} />;
  return (
    <DtOrderListShell
      search={{ searching, keyword, field, onOpen: () => setSearching(true), onSubmit: submit }}
      tabs={
        statuses.length === 0 ? (
          place
        ) : (
          <Suspense fallback={place}>
            <DtTabBar
              statuses={statuses}
              active={active}
              onChange={(key) => {
                setActive(key);
                setShown((s) => (s.has(key) ? s : new Set([...s, key])));
              }}
            />
          </Suspense>
        )
      }
    >
      {statuses.map((s, i) =>
        shown.has(String(i)) ? (
          <div key={i} role="tabpanel" data-code={s.code} hidden={String(i) !== active} style={{ position: 'absolute', inset: 0 }}>
            <DtOrderListContentView status={s} keyword={keyword} />
          </div>
        ) : null,
      )}
    </DtOrderListShell>
  );
}
