// The cart's frame: its background and header, drawn while the lines' code loads.
import { framedPage } from '@/ui/framedPage';
import { popBack } from '@/ui/pageBase';
import { CartAppBar } from './CartAppBar';
import type { CartPageProps } from './CartPage';
import { cartPageStyle } from './cartPageStyle';

const ignore = () => {};

function CartFrame(props: CartPageProps) {
  return (
    <div style={cartPageStyle}>
      {/* Inert until the page replaces it: an edit tap here would be lost. */}
      <div {...{ inert: '' }}>
        <CartAppBar validShops={[]} invalidGoods={[]} isEditing={false} isLoaded={false} showBack={props.showBack} onEdit={ignore} onBack={() => popBack(props)} />
      </div>
    </div>
  );
}

export const CartPageFrame = framedPage<CartPageProps>(CartFrame, () => import('./CartPage').then((m) => m.CartPage), ['cart', 'goods']);
