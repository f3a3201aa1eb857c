import { useState } from 'react';
import { CommonApi } from '@/ui/api/commonApi';
import { BannerPosition } from '@/ui/modal/common/bannerPosition';
import type { PositionData } from '@/ui/modal/common/positionData';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useFirstLoadPending, useRefreshController } from '@/ui/widget/refreshController';
import { DtQueryBanner } from './DtQueryBanner';
import { DtQueryBottom } from './DtQueryBottom';
import { DtQueryContent } from './DtQueryContent';

/** The page body: a pull reloads the adverts only; the form keeps what was entered. */
export function DtQueryRefresh({ style }: { style?: React.CSSProperties }) {
  const controller = useRefreshController();
  const [banners, setBanners] = useState<PositionData[]>([]);
  const pending = useFirstLoadPending(controller);
  const getDtBannerData = () =>
    CommonApi.getPositionData(
      BannerPosition.transfer_banner,
      (list) => {
        setBanners(list);
        controller.finishRefresh();
      },
      () => controller.finishRefresh('fail'),
    );
  return (
    <OrvelleRefresh refreshController={controller} onRefresh={getDtBannerData} firstRefresh style={style}>
      <DtQueryBanner list={banners} pending={pending} />
      <DtQueryContent />
      <DtQueryBottom />
    </OrvelleRefresh>
  );
}
