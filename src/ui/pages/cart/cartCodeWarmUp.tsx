// While the first answer is awaited, a small made-up cart goes once through what the answer
// will run: its decoding, the validity pass and the draw of shop cards and the bottom bar. Their
// code is compiled then, not in the task that shows a long cart. The draw goes into a root outside
// the document: nothing shows or is read out, and its one picture is our own.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { NativeAppContext } from '@/configuration/appContext';
import { assetUrl } from '@/core/images';
import { clippedLogText, isDebugBuild } from '@/tools/log';
import type { JsonMap } from '@/tools/parse4Map';
import { afterFirstPaint } from '@/ui/afterFirstPaint';
import { CartBean } from '@/ui/modal/cart/cartBean';
import { CartBottom } from './CartBottom';
import { FAIL_PICTURE } from './cartMarks';
import { CartShopItem } from './CartShopItem';
import { takeOutInvalidGoods } from './cartValidity';

const ignore = () => {};

/** Two shops of three lines, one of them invalid, as text: decoded from objects made as an answer's are. */
function sampleText(): string {
  const picture = new URL(assetUrl(FAIL_PICTURE) ?? '', location.href).href;
  const line = (i: number) => ({
    goodsPrifex: 'ALIBABA',
    goodsCode: `w${i}`,
    count: 1,
    select: i % 2,
    userSkus: 'A',
    goodsName: 'A',
    goodsLink: '',
    picture,
    beginCount: 2,
    isTimeout: 0,
    foreignPrice: 1.5,
    totalFee: 0.5,
    symbol: 'CN ￥',
    businessType: 1,
    sellableNum: 1,
    soldOutTag: i === 2 ? 2 : 0,
  });
  const shop = {
    shopNick: 'A',
    shopSource: 'WD',
    select: 0,
    calInfo: { postageForeign: 1 },
    saleShop: [],
    goodsItems: [0, 1, 2].map(line),
  };
  const priceInfo = { symbol: 'CN ￥', payTotalMoney: 1, payTotalMoneyForeign: 1 };
  return JSON.stringify({ priceInfo, shopItems: [shop, shop], userLevel: 'A' });
}

function decodeSample(): CartBean {
  const answer = JSON.parse(sampleText()) as JsonMap;
  // A debug build logs the start of every answer.
  if (isDebugBuild()) clippedLogText(answer);
  const cart = CartBean.fromJson(answer);
  takeOutInvalidGoods(cart.shopItems);
  return cart;
}

function drawSample(cart: CartBean): void {
  const ctx = NativeAppContext.instance;
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <>
        {cart.shopItems.map((shop, i) => (
          <CartShopItem key={i} shop={shop} isEditing={false} onSelect={ignore} onCountChanged={ignore} language={ctx.language} currency={ctx.currency} />
        ))}
        <CartBottom cartBean={cart} isEditing={false} inDetailDialog={false} onSelect={ignore} onDelete={ignore} onSubmit={ignore} onDetail={ignore} />
      </>,
    ),
  );
  root.unmount();
}

/** Once the page has been painted: the decoding in one task, the draw in the next. Returns a cancel. */
export function warmUpCartCode(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterFirstPaint(() => {
    const cart = decodeSample();
    timer = setTimeout(() => drawSample(cart), 0);
  });
  return () => {
    cancelPaint();
    clearTimeout(timer);
  };
}
