// The query form: departure, destination, weight, sizes and restriction categories.
import { RightOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useT } from '@/config/translations';
import { isLanguageCN } from '@/configuration/appContext';
import { argb, style } from '@/core/style';
import { c333333heavy28Text } from '@/core/textStyles';
import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import { toast } from '@/ui/toast';
import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtHotCountryData } from './dtHotCountryData';
import { openCargoProperties, openCountrySelect, openQueryResult, openWarehouseDetail } from './dtQueryNavigation';
import { checkQuery, digitsOnly, sizeChars, type DtQueryForm } from './dtQueryForm';
import { useDtWarehouseAddress } from './useDtWarehouseAddress';
import { WrappingHint } from '@/ui/widget/WrappingHint';
import './dtQueryInput.css';

/**
 * Each name serves as a field of the form, a field of the shown texts and the accessible name of
 * its box, so a rename has to reach all three. The order here is the order of the boxes on screen.
 */
const SIZE_KEYS = ['length', 'width', 'height'] as const;

/**
 * These style objects are built once, when the module loads, so their rpx sizes stay as they were
 * then. Sizes written inside the component are worked out again on each render.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: rpx(8), padding: `${rpx(10)}px ${rpx(30)}px`, marginTop: rpx(20) };
/**
 * A minimum height, not a fixed one, lets a row grow when its text wraps. The shipment row spreads
 * this first and then sets its own 80 units, so the order of the spread matters.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: rpx(96), gap: rpx(12) };
const thinLine: CSSProperties = { height: 1, background: argb(0xffeeeeee) };
/**
 * Shared by the real inputs and by the hint drawn through WrappingHint, so that hint and typed
 * text have the same font. The zero minimum width lets an input shrink inside its flex row instead
 * of pushing the unit off the edge.
 */
const input: CSSProperties = {
  ...style(0xff333333, rpx(26), 500),
  border: 'none',
  outline: 'none',
  background: 'transparent',
  minWidth: 0,
  padding: 0,
  fontFamily: 'inherit',
  textOverflow: 'ellipsis',
};

/** The keyboard's "done" closes it. */
const doneCloses = (e: React.KeyboardEvent<HTMLInputElement>) => {
  // The enterKeyHint on the inputs only labels the key. No form element surrounds them here, so
  // taking the focus away is the whole effect of Enter, and nothing is submitted.
  if (e.key === 'Enter') e.currentTarget.blur();
};

function Chevron() {
  return <RightOutline fontSize={rpx(26)} color={argb(0xff999999)} style={{ flexShrink: 0 }} />;
}

/**
 * The label keeps its full width, so a long value beside it has to give way.
 */
function Label({ children }: { children: ReactNode }) {
  return <span style={{ flexShrink: 0 }}>{c333333heavy28Text(children)}</span>;
}

/**
 * Holds everything the user enters in one form object. The country page, the hot-country chips,
 * the inputs and the category page all write into it through `set`, and it is checked only when
 * the query button is tapped. The country page and the chips write the same field, so the later
 * choice wins.
 */
export function DtQueryContent() {
  const t = useT();
  const cn = isLanguageCN();
  const warehouseAddress = useDtWarehouseAddress();
  // The initialiser function makes the list on the first render only. No setter is taken, so the
  // chips stay the same for as long as the form is mounted.
  const [hotCountryList] = useState(() => DtHotCountryData.getHotCountry());
  // Sizes start as "0" and weight as an empty text, and the difference counts: routerListBody
  // sends three untouched "0" sizes, but leaves all three out when the length is empty. Once a box
  // is edited its "0" is not put back.
  const [form, setForm] = useState<DtQueryForm>({ weight: '', length: '0', width: '0', height: '0', categoryList: [], country: undefined });
  // The boxes start empty on screen while their values start as "0".
  const [sizeShown, setSizeShown] = useState<Record<(typeof SIZE_KEYS)[number], string>>({ length: '', width: '', height: '' });
  // Merges into the newest form, not the one of the render that made the callback. The country and
  // category pages call back later, so a weight of "1200" typed earlier survives when the chosen
  // country arrives.
  const set = (change: Partial<DtQueryForm>) => setForm((f) => ({ ...f, ...change }));

  // Used for both the chosen destination and the chips, so a country reads the same in both
  // places.
  const countryName = (c: CountryItemBean) => (cn ? c.areaCnName : c.areaEnName);
  // Without an address the translated general name stands in, and the detail button does nothing,
  // because its handler opens the page only when there is an address to hand over.
  const warehouseName = warehouseAddress ? (cn ? warehouseAddress.name : warehouseAddress.enName4User) : t('dt_query_warehouse_name');

  // The result is a set of props spread onto the query button, not a plain handler, so it must not
  // be passed as onClick. The button's own style follows the spread.
  const toResultPage = useGuardedTap(() => {
    // The answer is either a text key naming what is wrong or the checked query. The typeof test
    // tells them apart, so the result page opens only with the checked value and never with the
    // raw form.
    const checked = checkQuery(form);
    if (typeof checked === 'string') return toast(t(checked));
    return openQueryResult(checked);
  });

  return (
    <div style={{ padding: `0 ${rpx(20)}px` }}>
      <div style={card}>
        <div style={{ paddingTop: rpx(20) }}>{c333333heavy28Text(t('dt_query_shipment'))}</div>
        <div style={{ ...row, flexWrap: 'wrap', minHeight: rpx(80) }}>
          <span style={style(0xff333333, rpx(26), 500)}>{warehouseName}</span>
          <span style={style(0xff0382f0, rpx(22), 500)}>{t('dt_query_warehouse_tip')}</span>
          <button
            type="button"
            onClick={() => warehouseAddress && openWarehouseDetail(warehouseAddress)}
            style={{
              ...style(0xff0382f0, rpx(22), 500),
              marginLeft: 'auto',
              border: 'none',
              background: argb(0xffeef5ff),
              borderRadius: rpx(99),
              padding: `${rpx(8)}px ${rpx(20)}px`,
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {t('dt_query_warehouse_show_button')}
          </button>
        </div>
        <div style={thinLine} />
        <div
          role="button"
          aria-label={t('dt_query_country_destination')}
          onClick={() => openCountrySelect((c) => set({ country: c }))}
          style={{ ...row, cursor: 'pointer', fontFamily: 'inherit' }}
        >
          <Label>{t('dt_query_country_destination')}</Label>
          <span data-testid="dt-destination" style={{ flex: 1, textAlign: 'right', ...style(form.country ? 0xff333333 : 0xff999999, rpx(26), 500) }}>
            {form.country ? countryName(form.country) : t('transfer_domestic_express_select')}
          </span>
          <Chevron />
        </div>
        {/* The row scrolls, which clips: its padding leaves the chips' hit areas room, the negative margin keeps the drawing in place. */}
        <div style={{ display: 'flex', gap: rpx(16), overflowX: 'auto', height: rpx(46), padding: '8px 0', margin: `-8px 0 ${rpx(20) - 8}px`, scrollbarWidth: 'none' }}>
          {hotCountryList.map((c) => (
            <button
              key={c.countryCode}
              type="button"
              onClick={() => set({ country: c })}
              style={{
                ...style(0xff0382f0, rpx(20), 500),
                flexShrink: 0,
                border: 'none',
                borderRadius: rpx(99),
                background: argb(0xfff5f5f5),
                padding: `0 ${rpx(22)}px`,
                whiteSpace: 'pre',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {countryName(c)}
            </button>
          ))}
        </div>
      </div>

      <div style={card}>
        <div style={row}>
          <Label>{t('dt_query_good_weight')}</Label>
          <WrappingHint hint={t('dt_query_good_weight_hint')} empty={form.weight === ''} align="right" textStyle={input}>
            <input
              aria-label={t('dt_query_good_weight')}
              className="dt-query-input"
              inputMode="numeric"
              enterKeyHint="done"
              onKeyDown={doneCloses}
              placeholder={t('dt_query_good_weight_hint')}
              value={form.weight}
              onChange={(e) => set({ weight: digitsOnly(e.target.value) })}
              style={{ ...input, flex: 1, textAlign: 'right' }}
            />
          </WrappingHint>
          <span style={style(0xff333333, rpx(26), 500)}>g</span>
        </div>
        <div style={thinLine} />
        <div style={{ paddingTop: rpx(24) }}>
          {c333333heavy28Text(t('dt_query_good_volume'))}
          <span style={{ ...style(0xff999999, rpx(24), 500), marginLeft: rpx(8) }}>{t('dt_query_good_volume_tip')}</span>
        </div>
        <div style={{ display: 'flex', gap: rpx(20), padding: `${rpx(24)}px 0` }}>
          {SIZE_KEYS.map((key) => (
            <div key={key} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: rpx(8) }}>
              <input
                aria-label={key}
                inputMode="decimal"
                enterKeyHint="done"
                onKeyDown={doneCloses}
                value={sizeShown[key]}
                onChange={(e) => {
                  // Filtered once, then stored twice, so that box and query cannot disagree about
                  // which characters were accepted.
                  const text = sizeChars(e.target.value);
                  // The input shows this state, not the form's. After "30" is typed as the length,
                  // both hold "30", while the untouched width is still empty on screen and "0" in
                  // the form.
                  setSizeShown((s) => ({ ...s, [key]: text }));
                  // This is the copy the query reads. Without this line the box would show the
                  // typed size while the query still went out with the old one.
                  set({ [key]: text });
                }}
                style={{ ...input, flex: 1, width: 0, textAlign: 'center', borderBottom: `${rpx(2)}px solid ${argb(0xffeeeeee)}`, paddingBottom: rpx(6) }}
              />
              <span style={style(0xff333333, rpx(24), 500)}>{t('cm')}</span>
            </div>
          ))}
        </div>
        <p style={{ ...style(0xffbbbbbb, rpx(20), 500), margin: `0 0 ${rpx(20)}px`, lineHeight: 1.4 }}>{t('dt_query_good_volume_tip2')}</p>
      </div>

      <div
        role="button"
        aria-label={t('dt_query_send_post')}
        onClick={() => openCargoProperties(form.categoryList, (list) => set({ categoryList: list }))}
        style={{ ...card, ...row, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        <Label>{t('dt_query_send_post')}</Label>
        <span
          data-testid="dt-categories"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...style(form.categoryList.length > 0 ? 0xff333333 : 0xff999999, rpx(24), 500),
          }}
        >
          {form.categoryList.length > 0 ? form.categoryList.map((c: DtCategoryBean) => c.category).join(',') : t('dt_query_result_mailing_limit_tip')}
        </span>
        <Chevron />
      </div>

      <button
        type="button"
        {...toResultPage}
        style={{
          ...style(0xffffffff, rpx(30), 500),
          display: 'block',
          width: `calc(100% - ${rpx(60)}px)`,
          height: rpx(80),
          margin: `${rpx(50)}px ${rpx(30)}px 0`,
          border: 'none',
          borderRadius: rpx(80),
          background: argb(0xff0078fd),
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {t('dt_query_now_query')}
      </button>
    </div>
  );
}
