// The forwarding form's owner: its store loads the page's data, keeps the goods lines and a copy
// of what the sections report, and submits the order.
import { TransferGoodsInfo } from '@/ui/goodsLines/TransferGoodsInfo';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { rpx } from '@/ui/sizeFit';
import { useContextReload } from '@/ui/useContextReload';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useFirstLoadPending, useRefreshController } from '@/ui/widget/refreshController';
import { TransferAppTransport, TransferAutonomyTop } from './transferCards';
import { TransferBottomTip } from './TransferBottomTip';
import { TransferCondition } from './TransferCondition';
import { TransferDomestic } from './TransferDomestic';
import { TransferHomeLoader } from './transferHomeLoader';
import { TransferPageTop } from './TransferPageTop';
import { TransferPageWarehouse } from './TransferPageWarehouse';
import { TransferSubmit } from './TransferSubmit';

/**
 * Data flows down from the loader's snapshot and changes flow back through its methods. Those are
 * passed bare, which works because they are arrow function fields that keep their own this; an
 * ordinary method would lose it.
 */
export function TransferRefreshPage() {
  // Shared by the loader, which ends the refresh, and the list below, which shows it. Both must
  // get this same controller, so it is made first.
  const refreshController = useRefreshController();
  const loader = usePageStore(() => new TransferHomeLoader(refreshController));
  const page = usePageSnapshot(loader);
  const pending = useFirstLoadPending(refreshController);
  // A reload goes through the controller instead of calling loadAll directly, so that the list's
  // header shows it.
  useContextReload({ reload: () => refreshController.callRefresh(), logout: () => loader.loggedOut() });

  // The courier and options sections keep their own input, so they carry formKey in their key:
  // when it goes from 0 to 1, domestic-0 becomes domestic-1 and React mounts an empty section. The
  // warehouse and goods sections need no such key, since the snapshot itself supplies their pick
  // and lines.
  return (
    <OrvelleRefresh refreshController={refreshController} onRefresh={() => loader.loadAll()}>
      <TransferPageTop bannerList={page.bannerList} modularList={page.modularList} pending={pending} modularPending={!page.modularAnswered} />
      {page.modularList.length === 0 && page.modularAnswered && <div style={{ height: rpx(20) }} />}
      <TransferAppTransport />
      <TransferAutonomyTop />
      <TransferPageWarehouse warehouseList={page.warehouseList} picked={page.pickedWarehouse} onWarehouseChanged={loader.pickWarehouse} />
      <TransferDomestic key={`domestic-${page.formKey}`} onExpressChanged={loader.expressChanged} />
      <TransferGoodsInfo goodsList={page.goodsList} onAdd={loader.addLine} onRemove={loader.removeLine} onNumChanged={loader.recount} />
      <TransferCondition key={`condition-${page.formKey}`} onConditionChanged={loader.conditionChanged} />
      <TransferSubmit onSubmit={loader.submitData} />
      <TransferBottomTip />
    </OrvelleRefresh>
  );
}
