// The body of a goods page without goods: a back arrow and, once a load has ended, a box that reloads.
// This is the page's first paint: its arrow is inline, so nothing waits for a picture.
import type { ReactElement } from 'react';
import backIcon from '@/assets/images/common/icon_arrow_left_black.svg?raw';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';
import { ReloadBox } from '@/ui/widget/ReloadBox';
import { STATUS_BAR } from '@/ui/widget/statusBar';
import { IconButton } from './IconButton';

export interface ReloadButtonProps {
  onBack: () => void;
  show: boolean;
  onReload: () => void;
  showBack?: boolean;
}

export function GoodsDetailReloadButton({ onBack, show, onReload, showBack = true }: ReloadButtonProps): ReactElement {
  const t = useT();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {showBack && (
        <div style={{ paddingTop: STATUS_BAR, paddingLeft: rpx(14) }}>
          <IconButton svg={backIcon} label={t('goods_page_back')} onTap={onBack} />
        </div>
      )}
      {show && (
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', marginTop: rpx(500) }}>
          <ReloadBox testId="goods-reload-box" text={t('no_goods_data')} onReload={onReload} />
        </div>
      )}
    </div>
  );
}
