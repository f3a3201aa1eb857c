/*
 * Turns one goods record into a card whose first row depends on rangePrices. A record with tiers
 * gets up to three of them side by side; any other gets a single price, an optional crossed-out
 * one and a button that opens the goods' own link. The name follows, with its marks set inline
 * before the text, and then the tips. The parts read the same goods object and keep no state. Taps
 * lead out of the card, to the webview through Navigatiorr or to a tip through showTipLater.
 */
import { RED } from '@/core/colors';
import { assetUrl } from '@/core/images';
// The price and base card: price or quantity tiers, the name with its marks, and three tips.
import type { ReactElement, ReactNode } from 'react';
import { translate, useT } from '@/config/translations';
import { h5host, scheme } from '@/configuration/hosts';
import { argb, style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { safeHttpUrl } from '@/tools/http';
import { realText } from '@/tools/parse4Map';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { showTipLater } from '@/ui/lazyOverlays';
import { rpx } from '@/ui/sizeFit';
import { getInitializePrice } from '@/ui/modal/goods/goodsDetailInitializePrice';
import { goodsIsSecond } from './goodsIsSecond';
import { NetImage } from './NetImage';
import { card } from './cardStyle';

/**
 * The three tip icons are resolved once, when the module loads; an asset without a URL becomes an
 * empty string, since Tip takes a plain string.
 */
const promiseIcon = assetUrl('assets/images/goods/icon_goods_promise.png') ?? '';
const prescriptionIcon = assetUrl('assets/images/goods/icon_goods_prescription.png') ?? '';
const statementIcon = assetUrl('assets/images/goods/icon_goods_statement.png') ?? '';

/** The platform icon the service's web host serves for goods whose shop gives none. */
export function defaultPlatformIcon(): string {
  // Built on each call, so the address follows the scheme and host in force at that moment.
  return `${scheme()}://${h5host()}/cn/source/img/buy/icon_taobao.png`;
}

/** The purchase-alert text: each note as " note \n", joined. */
export function buyNotesText(notes: readonly string[]): string {
  // Two notes "a" and "b" give " a \n b \n", each on its own line; an empty list gives an empty
  // string.
  return notes.map((n) => ` ${n} \n`).join('');
}

/**
 * Draws the first three tiers and drops later ones. A tier without a price is shown as 0 instead
 * of being left out, so its quantity range stays visible.
 */
function TierRow({ goods, symbol }: { goods: GoodsDetailBean; symbol: string }): ReactElement {
  return (
    <div data-testid="goods-price-tiers" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
      {goods.rangePrices.slice(0, 3).map((tier, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: rpx(6) }}>
          <span style={{ ...style(RED, rpx(36), 800), whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: rpx(24) }}>{symbol}</span>
            {realText(tier.price?.currencyPrice ?? 0)}
          </span>
          <span style={style(0xff999999, rpx(22), 500)}>{tier.range} PCS</span>
        </div>
      ))}
    </div>
  );
}

function PriceRow({ goods, goodUrl }: { goods: GoodsDetailBean; goodUrl: string }): ReactElement {
  // Called before the early return below, because React needs the same hooks on every render, even
  // when the goods change from tiers to a single price.
  const t = useT();
  // Worked out ahead of the branch because the tier row needs its currency symbol too. Tiers
  // replace the whole row, including the button to the goods link.
  const price = getInitializePrice(goods);
  if (goods.rangePrices.length > 0) return <TierRow goods={goods} symbol={price.currencySymbol} />;
  // When no usable link comes back, the button is still drawn but a tap does nothing.
  const link = safeHttpUrl(goodUrl);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: rpx(12) }}>
      <span data-testid="goods-price" style={{ ...style(RED, rpx(48), 800), lineHeight: 1, whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: rpx(26), marginRight: rpx(4) }}>{price.currencySymbol}</span>
        {price.showPrice}
      </span>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {price.crossedPrice !== '' && (
          <s data-testid="goods-crossed-price" style={style(0xff999999, rpx(24), 500)}>
            {price.crossedPrice}
          </s>
        )}
      </span>
      <button
        type="button"
        onClick={() => link && Navigatiorr.toPage(Routerr.webview, { params: { url: link } })}
        style={{ ...style(0xff999999, rpx(24), 500), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', whiteSpace: 'nowrap' }}
      >
        {t('goods_detail_base_look')} ›
      </button>
    </div>
  );
}

function NameLine({ goods }: { goods: GoodsDetailBean }): ReactElement {
  const t = useT();
  // The || also catches an empty sourceIcon, which ?? would let through as an image without an
  // address.
  const icon = goods.shop?.sourceIcon || defaultPlatformIcon();
  // The marks sit inside the heading, so they take up part of its two lines and a long name is cut
  // sooner when they are present.
  return (
    <h1
      style={{
        ...style(0xff333333, rpx(30), 800),
        margin: `${rpx(22)}px 0 0`,
        lineHeight: 1.45,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-word',
      }}
    >
      {goodsIsSecond(goods) && (
        <span
          style={{
            ...style(0xff333333, rpx(20), 800),
            background: argb(0xffffd21f),
            borderRadius: rpx(6),
            padding: `${rpx(2)}px ${rpx(10)}px`,
            marginRight: rpx(8),
            verticalAlign: 'middle',
          }}
        >
          {t('goods_crawler_second')}
        </span>
      )}
      <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: rpx(8), marginTop: rpx(-4) }}>
        <NetImage src={icon} width={32} height={32} radius={6} />
      </span>
      {goods.goodsName ?? ''}
    </h1>
  );
}

/**
 * The icon has an empty alt text because the label beside it already names the button.
 */
function Tip({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: rpx(8), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
      <img src={icon} alt="" style={{ width: rpx(28), height: rpx(28) }} />
      <span style={style(0xff666666, rpx(22), 500)}>{label}</span>
    </button>
  );
}

/**
 * Labels come from the useT hook as the card draws, while the tip texts are looked up or joined
 * only on a tap.
 */
export function GoodsDetailBase({ goods, goodUrl }: { goods: GoodsDetailBean; goodUrl: string }): ReactElement {
  const t = useT();
  return (
    <section data-testid="goods-detail-base" style={card()}>
      <PriceRow goods={goods} goodUrl={goodUrl} />
      <NameLine goods={goods} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: rpx(24),
          paddingTop: rpx(20),
          borderTop: `1px solid ${argb(0xfff2f3f5)}`,
        }}
      >
        <Tip icon={promiseIcon} label={t('goods_detail_commitment')} onTap={() => showTipLater(translate('goods_detail_time_tip'))} />
        <Tip icon={prescriptionIcon} label={t('goods_detail_time_reminder')} onTap={() => showTipLater(buyNotesText(goods.buyNoteList))} />
        <Tip icon={statementIcon} label={t('goods_detail_disclaimers')} onTap={() => showTipLater(translate('goods_detail_disclaimer_tip'))} />
      </div>
    </section>
  );
}
