// A tappable icon of the goods page's header rows.
import type { ReactElement } from 'react';
import { rpx } from '@/ui/sizeFit';

export function IconButton({ icon, label, onTap, size = 44 }: { icon: string; label: string; onTap: () => void; size?: number }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ flexShrink: 0, padding: rpx(10), margin: 0, border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}
    >
      <img src={icon} alt="" style={{ width: rpx(size), height: rpx(size) }} />
    </button>
  );
}
