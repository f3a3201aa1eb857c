// The cart's frame: its background and header, drawn while the lines' code loads.
import { useState, type CSSProperties } from 'react';
import { framedPage } from '@/ui/framedPage';
import { popBack } from '@/ui/pageBase';
import { sizeFitInit } from '@/ui/sizeFit';
import { CartAppBar } from './CartAppBar';
import type { CartPageProps } from './CartPage';

export const cartPageStyle: CSSProperties = { position: 'relative', height: '100%', overflow: 'hidden', background: '#F5F6F8' };

const ignore = () => {};

function CartFrame(props: CartPageProps) {
  useState(sizeFitInit);
  return (
    <div style={cartPageStyle}>
      {/* Inert until the page replaces it: an edit tap here would be lost. */}
      <div {...{ inert: '' }}>
        <CartAppBar validShops={[]} invalidGoods={[]} isEditing={false} showBack={props.showBack} onEdit={ignore} onBack={() => popBack(props)} />
      </div>
    </div>
  );
}

export const CartPageFrame = framedPage<CartPageProps>(CartFrame, () => import('./CartPage').then((m) => m.CartPage), ['cart', 'goods']);
