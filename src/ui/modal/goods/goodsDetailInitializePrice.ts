/*
 * Turns a goods model into four price texts: symbol, display price, CN price and crossed-out
 * price. Self-operated goods take theirs from the first SKU and return early. Agent goods pass
 * through unit price, range, promotion range, promotion price and flash-sale price in turn, each
 * usable one overwriting the last, so the order of the blocks is the priority.
 */
import { doubleValue, realText } from '@/tools/parse4Map';
import { toCeilStringWith2Point } from '@/tools/toCeilString';
import type { GoodsDetailBean, PriceBean } from '@/ui/modal/goods/goodsDetailBean';
import { InitializePriceBean } from '@/ui/modal/goods/initializePriceBean';

/** Lower end of a range text such as "10-20" or "10_20"; a text without either is taken whole. */
export function rangeLowerEnd(range: string): string {
  if (range.includes('-')) return range.slice(0, range.indexOf('-'));
  if (range.includes('_')) return range.slice(0, range.indexOf('_'));
  return range;
}

/**
 * doubleValue reads from a map, so the text is wrapped in a one-key map to share its number
 * parsing.
 */
const readReal = (t: string): number | undefined => doubleValue({ v: t }, 'v');
/**
 * As a type guard it also lets callers use priceCurrency as a number; a price of 0 counts as
 * absent.
 */
const positive = (p: PriceBean | undefined): p is PriceBean & { priceCurrency: number } => p !== undefined && p.priceCurrency !== undefined && p.priceCurrency > 0;

/** The starting price texts shared by the base card and both SKU sheets. */
export function getInitializePrice(goods: GoodsDetailBean): InitializePriceBean {
  // These defaults are the whole result when self-operated goods have no SKU.
  const bean = new InitializePriceBean('', '', '0.0', '');
  if (goods.businessType !== 1) {
    const first = goods.skus[0];
    if (first) {
      bean.currencySymbol = first.currencySymbol;
      bean.showPrice = realText(first.sellPriceDCurrency);
      bean.crossedPrice = first.marketPriceDCurrency > 0 ? realText(first.marketPriceDCurrency) : '';
    }
    return bean;
  }

  const symbol = goods.currencySymbol ?? '';
  const unitCurrency = goods.unitPrice?.priceCurrency;
  // Without a unit price this is empty rather than a bare symbol.
  const comparison = unitCurrency !== undefined ? `${symbol}${toCeilStringWith2Point(unitCurrency)}` : '';
  // Kept as a number until the end, so each later source can replace it before it is formatted
  // once.
  let cn = 0;
  // A display price that does not read as a number leaves the earlier one in place.
  const show = (t: string | undefined) => {
    const x = readReal(t === undefined || t === '' ? '0' : rangeLowerEnd(t));
    if (x === undefined) return;
    bean.currencySymbol = symbol;
    bean.showPrice = toCeilStringWith2Point(x);
  };
  const cnFrom = (t: string) => {
    const x = readReal(rangeLowerEnd(t));
    if (x !== undefined) cn = x;
  };

  if (positive(goods.unitPrice)) {
    bean.currencySymbol = symbol;
    bean.showPrice = toCeilStringWith2Point(goods.unitPrice.priceCurrency);
    cn = goods.unitPrice.price ?? 0;
  }
  if (goods.rangePriceCurrency !== undefined && goods.rangePriceCurrency !== '') {
    // A missing rangePrice sets the CN price to 0, while an unreadable one such as "abc" keeps the
    // unit's 10.
    cnFrom(goods.rangePrice ?? '0');
    show(goods.rangePriceCurrency);
    bean.crossedPrice = comparison;
  } else {
    bean.crossedPrice = '';
  }
  if (goods.proRangePrice !== undefined && goods.proRangePrice !== '') {
    cnFrom(goods.proRangePrice);
    show(goods.proRangePriceCurrency);
    bean.crossedPrice = comparison;
  }
  // The flash sale comes last and so wins: 0.99 is overwritten by 0.85, and CN 7 by 6.
  for (const p of [goods.proPrice, goods.secKillPrice]) {
    if (positive(p)) {
      bean.currencySymbol = symbol;
      bean.showPrice = toCeilStringWith2Point(p.priceCurrency);
      cn = p.price ?? 0;
      bean.crossedPrice = comparison;
    }
  }
  bean.cnPrice = realText(cn);
  return bean;
}
