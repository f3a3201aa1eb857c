/*
 * Times the split of valid and invalid lines on a large cart, once together with reading the JSON
 * and once on beans read beforehand.
 */
import { bench } from 'vitest';
import { CartBean } from '@/ui/modal/cart/cartBean';
import { takeOutInvalidGoods } from './cartValidity';

// 250 lines in 25 shops, one line in five invalid, as read from one answer.
const answer = {
  shopItems: Array.from({ length: 25 }, (_, s) => ({
    shopNick: `shop ${s}`,
    goodsItems: Array.from({ length: 10 }, (_, g) => ({
      goodsCode: `c${s}_${g}`,
      businessType: [1, 2, 4, 3][g % 4],
      soldOutTag: g % 5 === 0 ? 2 : 0,
      sellableNum: g,
      count: 1 + (g % 3),
      isTimeout: 0,
    })),
  })),
};

bench('read and split a cart of 250 lines', () => {
  takeOutInvalidGoods(CartBean.fromJson(answer).shopItems);
});

const read = CartBean.fromJson(answer);
bench('validity pass alone over 250 lines', () => {
  // The pass removes lines and shops in place, so each run gets new arrays and shop objects;
  // otherwise later runs would find the invalid lines already gone.
  takeOutInvalidGoods([...read.shopItems].map((s) => Object.assign(Object.create(Object.getPrototypeOf(s)), s, { goodsItems: [...s.goodsItems] })));
});
