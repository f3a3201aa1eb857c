// The attribute card: specifications, the freight route, the domestic freight field,
// the destination country and the three international freight entries.
import { useState, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '@/core/images';
import { useT } from '@/config/translations';
import { isLanguageCN } from '@/configuration/appContext';
import { argb, style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { Navigatiorr } from '@/ui/navigation';
import { usePageOverlays } from '@/ui/lazyOverlays';
import { rpx } from '@/ui/sizeFit';
import { card } from './cardStyle';
import { nextFreightText } from '@/tools/freightInput';
import { openCountryPicker, openPreSaleFreight, openSkuSheet } from './goodsDetailNavigation';

/**
 * Resolved once, when the module loads; the empty fallback keeps each constant a plain string, as
 * Icon's `src` requires.
 */
const rightBlack = assetUrl('assets/images/common/icon_right_black.png') ?? '';
const rightBlue = assetUrl('assets/images/common/icon_right_blue.png') ?? '';
const truckIcon = assetUrl('assets/images/goods/icon_goods_freight_1.png') ?? '';
const warehouseIcon = assetUrl('assets/images/goods/icon_goods_freight_2.png') ?? '';
const calculatorIcon = assetUrl('assets/images/goods/icon_goods_freight.png') ?? '';
const serviceIcon = assetUrl('assets/images/goods/icon_goods_service.png') ?? '';
const typeIcon = assetUrl('assets/images/goods/icon_goods_type.png') ?? '';

export interface GoodsDetailFreightProps {
  goods: GoodsDetailBean;
  /**
   * Seeds the input when the card mounts; later values go to the SKU sheet but do not overwrite
   * the input. A parent that turns an emptied text into 0.00 therefore does not disturb what the
   * user is typing.
   */
  freightText: string;
  /**
   * Gets the text the field has accepted, and is not called for a keystroke that leaves the field
   * as it was.
   */
  onFreight: (text: string) => void;
  /**
   * Gets the country code alone; the full country stays in this card's state, which needs its area
   * id and name.
   */
  onCountry: (countryCode: string) => void;
  /** The page's country: followed until the user picks one here. */
  initialCountry: CountryItemBean;
}

/**
 * `size` is in layout units and goes through rpx at each render. The icon may not shrink, so a
 * long text beside it gives way instead. Its alt is empty because a text or the button's own label
 * already names it.
 */
function Icon({ src, size = 32 }: { src: string; size?: number }): ReactElement {
  return <img src={src} alt="" style={{ width: rpx(size), height: rpx(size), flexShrink: 0 }} />;
}

/** A leg of the route: its icon, where it starts, a blue chevron, then where it ends. */
function RouteLine({ icon, from, children }: { icon: string; from: string; children: ReactNode }): ReactElement {
  // The row itself stretches none of its children: one of them has to take `flex: 1` to fill the
  // rest, as the warehouse name does in the first leg and the address label in the second.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12), minHeight: rpx(60) }}>
      <Icon src={icon} />
      <span style={{ ...style(0xff333333, rpx(26), 800), whiteSpace: 'nowrap' }}>{from}</span>
      <Icon src={rightBlue} size={24} />
      {children}
    </div>
  );
}

/**
 * Keeps two things of its own, the picked country and the text in the freight field, and reports
 * changes of both through onCountry and onFreight. The queries and the country button read the
 * resulting `country`, while the SKU sheet gets the page's `freightText` rather than the field's
 * local text.
 */
export function GoodsDetailFreight({ goods, freightText, onFreight, onCountry, initialCountry }: GoodsDetailFreightProps): ReactElement {
  const t = useT();
  const overlays = usePageOverlays();
  // Undefined means that nothing has been picked here yet, which is what lets the page's country
  // show through.
  const [picked, setPicked] = useState<CountryItemBean | undefined>(undefined);
  // A local copy, so the input can hold a half-typed or empty text whatever the page makes of it.
  const [field, setField] = useState(freightText);
  // Derived at each render instead of being copied into state. If the page starts with US and
  // later learns GB, the card moves to GB; once the user picks DE, a later change of
  // initialCountry no longer shows while the card stays mounted.
  const country = picked ?? initialCountry;
  // Used just for the width of the country button: 240 layout units in Chinese, 180 otherwise.
  // Longer names are cut with an ellipsis.
  const zh = isLanguageCN();

  // Made anew at each render, so a tap sends the country that is on screen, picked or inherited.
  const freightQuery = () => Navigatiorr.toPage(Routerr.freightCalculator, { params: { areaId: country.areaId, areaName: country.displayName } });
  // Searches by the category name of the goods; a missing name is sent as an empty keyword, so the
  // `keyword` parameter is a string either way.
  const deliverQuery = () => Navigatiorr.toPage(Routerr.deliveriedQuery, { params: { keyword: goods.goodsCatName ?? '', areaId: country.areaId, areaName: country.displayName } });
  // The chosen country is stored first for display here, then its code goes up to the page. Both
  // are needed: onCountry does not carry the area id and name that the two queries send.
  const selectCountry = () =>
    openCountryPicker((c) => {
      // From here on `picked` wins over initialCountry, so the button shows the choice whether or
      // not the page passes it back down.
      setPicked(c);
      onCountry(c.countryCode);
    });

  return (
    <section data-testid="goods-detail-freight" style={card()}>
      <button
        type="button"
        onClick={() => openSkuSheet(freightText, goods, 'addCart', overlays)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: `0 0 ${rpx(22)}px`, cursor: 'pointer' }}
      >
        <span style={{ ...style(0xff666666, rpx(26), 500), flex: 1, textAlign: 'left' }}>{t('goods_detail_attribute_title')}</span>
        <Icon src={rightBlack} size={28} />
      </button>
      <div style={{ borderTop: `1px solid ${argb(0xfff2f3f5)}`, paddingTop: rpx(18) }}>
        <RouteLine icon={truckIcon} from={t('goods_freight_shop_title')}>
          <span style={{ ...style(0xff333333, rpx(26), 800), whiteSpace: 'nowrap' }}>{t('goods_freight_warehouse')}</span>
          <span style={{ ...style(0xff999999, rpx(24), 500), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            ({t('transfer_warehouse_bean_name')})
          </span>
        </RouteLine>
        <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16), padding: `${rpx(6)}px 0` }}>
          <span style={{ width: rpx(32), display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
            <span style={{ width: rpx(4), borderRadius: rpx(2), background: argb(0xffcfe6fd), minHeight: rpx(64) }} />
          </span>
          <label style={{ display: 'flex', alignItems: 'center', flex: 1, gap: rpx(16) }}>
            <span style={{ ...style(0xff666666, rpx(24), 500), flex: 1 }}>{t('cart_shop_domestic_freight')}</span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: rpx(6),
                width: rpx(220),
                height: rpx(56),
                padding: `0 ${rpx(14)}px`,
                border: `1px solid ${argb(0xffdcdfe6)}`,
                borderRadius: rpx(10),
                boxSizing: 'border-box',
              }}
            >
              <span style={{ ...style(0xff333333, rpx(24), 800), whiteSpace: 'nowrap' }}>CN ￥</span>
              <input
                aria-label={t('cart_shop_domestic_freight')}
                inputMode="decimal"
                enterKeyHint="done"
                value={field}
                onChange={(e) => {
                  // The helper gets both the kept text and the newly typed one and returns the
                  // text to keep. When it returns the kept one, the controlled input goes back to
                  // it and the keystroke leaves no trace.
                  const next = nextFreightText(field, e.target.value);
                  // A refused keystroke ends here, so the page is not told of a change that did
                  // not happen.
                  if (next === field) return;
                  // The field and the page get the same accepted text, so the two start from one
                  // value even if the page then normalises its own copy.
                  setField(next);
                  onFreight(next);
                }}
                onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
                style={{ ...style(0xff333333, rpx(26), 800), flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: 0, background: 'transparent' }}
              />
            </span>
          </label>
        </div>
        <RouteLine icon={warehouseIcon} from={t('goods_freight_warehouse')}>
          <span style={{ ...style(0xff333333, rpx(26), 800), flex: 1, whiteSpace: 'nowrap' }}>{t('goods_freight_your_address')}</span>
          <button
            type="button"
            aria-label={t('goods_page_country')}
            onClick={selectCountry}
            style={{
              width: rpx(zh ? 240 : 180),
              height: rpx(56),
              display: 'flex',
              alignItems: 'center',
              gap: rpx(6),
              padding: `0 ${rpx(12)}px`,
              border: `1px solid ${argb(0xffdcdfe6)}`,
              borderRadius: rpx(10),
              background: '#fff',
              cursor: 'pointer',
              flexShrink: 0,
            }}
          >
            <span style={{ ...style(0xff333333, rpx(24), 500), flex: 1, minWidth: 0, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {country.displayName}
            </span>
            <Icon src={rightBlack} size={22} />
          </button>
        </RouteLine>
        <div style={{ display: 'flex', alignItems: 'center', gap: rpx(18), marginTop: rpx(16), paddingTop: rpx(18), borderTop: `1px solid ${argb(0xfff2f3f5)}` }}>
          <span style={{ ...style(0xff333333, rpx(26), 800), flex: 1 }}>{t('goods_freight_national')}</span>
          {(
            [
              [calculatorIcon, 'goods_page_freight_query', freightQuery],
              [serviceIcon, 'goods_page_pre_sale', () => openPreSaleFreight(goods)],
              [typeIcon, 'goods_page_deliver_query', deliverQuery],
            ] as const
          ).map(([icon, label, onTap]) => (
            <button
              key={label}
              type="button"
              aria-label={t(label)}
              onClick={onTap}
              style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}
            >
              <Icon src={icon} size={56} />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
