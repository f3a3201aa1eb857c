// What the cart page sends: selection changes, quantity changes, deletes, and the checkout's
// selection.
import type { JsonMap } from '@/tools/parse4Map';
import type { ShopItemsBean } from './cartBean';

export class CartSelectChangeSubmitBean {
  constructor(
    public goodsCodeList: string[] = [],
    public select = 0,
  ) {}

  /** The flag goes as decimal text, unlike the counts of a quantity change. */
  toJson(): JsonMap {
    return { goodsCodeList: [...this.goodsCodeList], select: String(this.select) };
  }
}

export class CartGoodsCountBean {
  constructor(
    public goodsCode: string,
    public count: number,
    public sellableNum: number,
  ) {}

  toJson(): JsonMap {
    return { goodsCode: this.goodsCode, count: this.count, sellableNum: this.sellableNum };
  }
}

export class CartChangeGoodNumBean {
  constructor(public modifyDataList: CartGoodsCountBean[] = []) {}

  toJson(): JsonMap {
    return { modifyDataList: this.modifyDataList.map((c) => c.toJson()) };
  }
}

export class CartDeleteBean {
  constructor(public goodsCodes = '') {}

  static fromCodes(codes: readonly string[]): CartDeleteBean {
    return new CartDeleteBean(codes.join(','));
  }

  toJson(): JsonMap {
    return { goodsCodes: this.goodsCodes };
  }
}

export class CartHandleSubmitBean {
  goodsCodeList: string[] = [];

  /** The codes of the lines selected on the server, shop by shop and line by line. */
  static getCartSubmitBean(shops: readonly ShopItemsBean[]): CartHandleSubmitBean {
    const bean = new CartHandleSubmitBean();
    for (const shop of shops) for (const line of shop.goodsItems) if (line.select === 1) bean.goodsCodeList.push(line.goodsCode ?? '');
    return bean;
  }

  /** Selected lines with some stock, but less than their count. */
  static getLowStockGoodsCount(shops: readonly ShopItemsBean[]): number {
    let n = 0;
    for (const shop of shops) {
      for (const line of shop.goodsItems) {
        const stock = line.sellableNum ?? 0;
        if (line.select === 1 && stock > 0 && stock < (line.count ?? 1)) n++;
      }
    }
    return n;
  }
}
