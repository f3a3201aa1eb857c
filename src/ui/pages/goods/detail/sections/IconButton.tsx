// A tappable icon of the goods page's header rows.
import type { ReactElement } from 'react';
import { inlinePicture } from '@/core/assetPicture';
import { rpx } from '@/ui/sizeFit';

/** A picture by its URL, or one of our drawings by its text (drawn into the page). */
type IconSource = { icon: string; svg?: never } | { svg: string; icon?: never };

export function IconButton({ label, onTap, size = 44, ...source }: IconSource & { label: string; onTap: () => void; size?: number }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ flexShrink: 0, padding: rpx(10), margin: 0, border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}
    >
      {source.svg !== undefined ? inlinePicture(source.svg, rpx(size), rpx(size)) : <img src={source.icon} alt="" style={{ width: rpx(size), height: rpx(size) }} />}
    </button>
  );
}
