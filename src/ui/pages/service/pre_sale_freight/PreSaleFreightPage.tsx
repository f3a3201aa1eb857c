// The paid pre-sale freight inquiry: opened by the host without goods, or by a goods page with them.
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx, sizeFitInit } from '@/ui/sizeFit';
import { PreSaleFreightRefresh } from './PreSaleFreightRefresh';
import { PreSaleTopBar } from './PreSaleTopBar';

export interface PreSaleFreightPageProps extends PageProps {
  /** The goods the inquiry is about; none when the host opens the page. */
  goods?: GoodsDetailBean;
}

export function PreSaleFreightPage(props: PreSaleFreightPageProps) {
  const t = useT();
  sizeFitInit();
  const history = (
    <button type="button" aria-label="history" onClick={() => Navigatiorr.toPage(Routerr.consult)} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
      {cdnImage('assets/images/common/icon_pre_sale_history.png', rpx(40), rpx(40))}
    </button>
  );
  return (
    <div data-testid="pre-sale-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <PreSaleTopBar title={t('pre_sale_freight_title')} onBack={() => popBack(props)} right={history} />
      <PreSaleFreightRefresh goods={props.goods} />
    </div>
  );
}
