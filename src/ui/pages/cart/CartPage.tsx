// The shopper's cart as the service keeps it. The host opens it on "/cart"; the goods page
// pushes it with a back arrow.
import type { ReactElement } from 'react';
import { useAppContext } from '@/configuration/useAppContext';
import { popBack, type PageProps } from '@/ui/pageBase';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { rpx } from '@/ui/sizeFit';
import { useContextReload } from '@/ui/useContextReload';
import { useRefreshController } from '@/ui/widget/refreshController';
import { CartAppBar } from './CartAppBar';
import { CartBottom } from './CartBottom';
import { cartPageStyle } from './cartPageStyle';
import { CartPageState } from './cartPageState';
import { CartRefreshPage } from './CartRefreshPage';

export interface CartPageProps extends PageProps {
  /** A back arrow in the header closes the page; a pushed cart leaves out the bottom inset. */
  showBack: boolean;
}

/**
 * The fallback keeps its unit because the value is added inside calc(), where a bare 0 cannot be
 * added to a length.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/**
 * Joins the page state to its views: they draw from the snapshot and report back through the
 * state's methods, keeping no cart data here.
 */
export function CartPage(props: CartPageProps): ReactElement {
  useAppContext();
  const controller = useRefreshController();
  // The state is given the controller, so the controller has to be created first. The same one
  // goes to the refresh view below.
  const state = usePageStore(() => new CartPageState(controller));
  const snap = usePageSnapshot(state);
  // A reload goes through the controller rather than calling refreshDatas directly; a logout goes
  // straight to the state.
  useContextReload({ reload: () => controller.callRefresh(), logout: () => state.loggedOut() });

  const inset = props.showBack ? '0px' : SAFE_BOTTOM;
  // The methods are handed over without their object, so they must not rely on the caller for
  // "this". The bar and the cost sheet get this same set.
  const callbacks = { onSelect: state.selectCartDatas, onDelete: state.deletCartDatas, onSubmit: state.settlementSubmit };
  const cart = snap.cartBean;
  // A cart that holds only invalid lines shows no bar, as there is nothing in it to select or
  // check out.
  const showBar = cart !== undefined && snap.validShops.length > 0;

  // The bar is positioned over the list, so the list gets matching space at its end: 119 units
  // plus the inset with the bar, the inset alone without it.
  return (
    <div data-testid="cart-page" style={cartPageStyle}>
      <CartAppBar
        validShops={snap.validShops}
        invalidGoods={snap.invalidGoods}
        isEditing={snap.isEditing}
        isLoaded={snap.isLoaded}
        showBack={props.showBack}
        onEdit={state.clickEdit}
        onBack={() => popBack(props)}
      />
      <CartRefreshPage
        isLoaded={snap.isLoaded}
        isEditing={snap.isEditing}
        validShops={snap.validShops}
        invalidGoods={snap.invalidGoods}
        refreshController={controller}
        onRefresh={state.refreshDatas}
        onSelect={state.selectCartDatas}
        onDeleteInvalid={state.deleteInvalidCartDatas}
        onCountChanged={state.changeCartNum}
        bottomSpace={`calc(${showBar ? rpx(119) : 0}px + ${inset})`}
      />
      {showBar && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: inset, background: '#FFFFFF' }}>
          <CartBottom cartBean={cart} isEditing={snap.isEditing} inDetailDialog={false} {...callbacks} onDetail={() => state.showDetail(callbacks)} />
        </div>
      )}
    </div>
  );
}
