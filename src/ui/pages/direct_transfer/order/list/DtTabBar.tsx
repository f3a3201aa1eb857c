// The status tabs under the app bar; labels as the service (or the fixed list) names them.
import { Tabs } from 'antd-mobile';
import type { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { dtTabRow } from './dtTabBarHeight';
import './dtTabBar.css';

export function DtTabBar({ statuses, active, onChange }: { statuses: DtOrderStatusModal[]; active: string; onChange: (key: string) => void }) {
  return (
    <div data-testid="dt-tab-row" style={dtTabRow()}>
      <Tabs className="dt-tab-bar" activeKey={active} onChange={onChange}>
        {statuses.map((s, i) => (
          <Tabs.Tab key={String(i)} title={s.name} />
        ))}
      </Tabs>
    </div>
  );
}
