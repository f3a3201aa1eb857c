// The status tabs under the app bar; labels as the service (or the fixed list) names them.
import { Tabs } from 'antd-mobile';
import { argb } from '@/core/style';
import type { DtOrderStatusModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { rpx } from '@/ui/sizeFit';
import { DT_TAB_BAR_HEIGHT } from './dtTabBarHeight';
import './dtTabBar.css';

export function DtTabBar({ statuses, active, onChange }: { statuses: DtOrderStatusModal[]; active: string; onChange: (key: string) => void }) {
  return (
    <div style={{ height: DT_TAB_BAR_HEIGHT, boxSizing: 'border-box', borderTop: `${rpx(1)}px solid ${argb(0xffe5e5e5)}`, background: '#FFFFFF', flex: 'none' }}>
      <Tabs className="dt-tab-bar" activeKey={active} onChange={onChange}>
        {statuses.map((s, i) => (
          <Tabs.Tab key={String(i)} title={s.name} />
        ))}
      </Tabs>
    </div>
  );
}
