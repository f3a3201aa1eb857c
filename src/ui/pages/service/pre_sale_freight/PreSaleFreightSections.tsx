// The inquiry form's sections; each reports to the form through its callback.
import { useState, type ReactNode } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { c0382F0medium24Text, c333333medium24Text } from '@/core/textStyles';
import type { AddressData } from '@/ui/modal/common/addressData';
import type { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { pushPage } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import { toastLater as toast } from '@/ui/lazyOverlays';
import { BoxDottedLine } from '@/ui/widget/BoxDottedLine';

/**
 * rpx gives a plain number. React adds px to bare numbers such as the padding, but the margin is a
 * composed string, so it has to carry its own px.
 */
const card = { background: '#FFFFFF', borderRadius: rpx(16), padding: rpx(24), margin: `0 ${rpx(20)}px` } as const;
/**
 * Strips a button of the browser's look so it can wrap arbitrary content. It is spread first in a
 * style object, so that keys written after it win, as the padding and background of the programme
 * chips do.
 */
const bare = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit', textAlign: 'left' } as const;
/**
 * Keeps runs of spaces and typed line breaks, which normal white-space handling would collapse:
 * the two spaces after the country, or the three that end each attribute. A long unbroken text may
 * split at any character instead of widening the card.
 */
const keep = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
/**
 * Cuts a text to one line with an ellipsis. That takes effect only on a box of limited width, so
 * the spans using it are flex items with a maxWidth.
 */
const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The blue bar is an empty span; it gets its width and height only because it is a flex item here.
 * The heading's own margin is zeroed so that the row's marginBottom alone sets the distance to the
 * content.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12), marginBottom: rpx(20) }}>
      <span style={{ width: rpx(6), height: rpx(28), borderRadius: rpx(3), background: argb(0xff0382f0) }} />
      <h2 style={{ ...style(0xff333333, rpx(28), 700), margin: 0 }}>{text}</h2>
    </div>
  );
}

/**
 * Holds no state: the form owns the goods, and undefined means none were entered yet. The add box
 * and the edit link both call onEdit, so the form has to tell a new entry from a change by its own
 * goods value.
 */
export function PreSaleFreightGoods({ goods, onEdit }: { goods: GoodsDetailBean | undefined; onEdit: () => void }) {
  const t = useT();
  // The attributes and the quantity are read from defaultSkuDec and minCount, the same members
  // CreatePreSaleBean.fromForm sends, so the card shows what will be submitted. Change the source
  // in both places or the two drift apart.
  return (
    <section data-testid="pre-sale-goods" style={card}>
      <SectionTitle text={t('transfer_goods_info_title')} />
      {goods === undefined ? (
        <button type="button" onClick={onEdit} style={{ ...bare, display: 'block', width: '100%' }}>
          <BoxDottedLine>
            <span style={{ height: rpx(75), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: rpx(10) }}>
              <span style={style(0xffcccccc, rpx(34), 500)}>+</span>
              <span style={style(0xff999999, rpx(24), 500)}>{t('transfer_goods_info_add')}</span>
            </span>
          </BoxDottedLine>
        </button>
      ) : (
        <div style={{ boxShadow: `0 0 ${rpx(12)}px rgba(0, 0, 0, 0.08)`, borderRadius: rpx(12), padding: rpx(20), display: 'flex', flexDirection: 'column', gap: rpx(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(20) }}>
            <span data-testid="pre-sale-goods-name" style={{ ...style(0xff333333, rpx(24), 700), ...oneLine, maxWidth: rpx(550), flex: 1 }}>
              {goods.goodsName ?? ''}
            </span>
            <button type="button" onClick={onEdit} style={bare}>
              {c0382F0medium24Text(t('cart_top_right_edit'))}
            </button>
          </div>
          <span data-testid="pre-sale-goods-sku" style={{ ...style(0xff999999, rpx(24), 500), ...keep }}>
            {goods.defaultSkuDec}
          </span>
          <span data-testid="pre-sale-goods-count" style={{ display: 'flex', gap: rpx(16) }}>
            <span style={style(0xff333333, rpx(24), 800)}>{t('dt_order_declare_item_mount')}</span>
            <span style={style(0xff999999, rpx(24), 500)}>{String(goods.minCount)}</span>
          </span>
        </div>
      )}
    </section>
  );
}

/**
 * Shows the form's address and lets the user replace it. The choice is not stored here: it goes up
 * through onChosen and comes back as the address prop, so a form that ignores the callback leaves
 * the row unchanged.
 */
export function PreSaleFreightAddress({ address, onChosen }: { address: AddressData | undefined; onChosen: (a: AddressData) => void }) {
  const t = useT();
  // The address page is loaded by a dynamic import on tap, which keeps it out of this module's
  // static imports. The page is pushed only once that import has resolved.
  const pick = () =>
    void import('@/ui/picker/AddressSelectPage').then(({ AddressSelectPage }) =>
      pushPage(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId="" />, 'addressList', {
        // The cast checks nothing at run time: whatever the page hands back reaches onChosen as it
        // is.
        popValueBack: (r) => onChosen(r as AddressData),
      }),
    );
  // The prompt stands in until an address exists; the block below replaces it with name, phone and
  // full address.
  let body: ReactNode = <span style={style(0xff999999, rpx(24), 500)}>{t('pre_sale_freight_address_tip')}</span>;
  if (address) {
    body = (
      <span style={{ display: 'flex', flexDirection: 'column', gap: rpx(10), minWidth: 0 }}>
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: rpx(20) }}>
          <span style={{ ...oneLine, maxWidth: rpx(450), minWidth: 0 }}>{c333333medium24Text(`${address.addressName}${address.addressLastName}`)}</span>
          {/* The phone stays whole: the name gives way. */}
          <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>{c333333medium24Text(address.addressPhone)}</span>
        </span>
        <span style={keep}>{c333333medium24Text(`${address.addressCountry}  ${address.addressState}${address.addressCity}${address.addressStreet}`)}</span>
      </span>
    );
  }
  // The whole row is one button, so prompt, address and arrow all open the picker. The text span
  // has minWidth 0, which lets it shrink below its content's width rather than push the arrow out
  // of the card.
  return (
    <section style={card}>
      <SectionTitle text={t('pre_sale_freight_address_title')} />
      <button
        type="button"
        data-testid="pre-sale-address"
        onClick={pick}
        style={{ ...bare, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpx(16) }}
      >
        <span style={{ maxWidth: rpx(620), minWidth: 0, flex: 1 }}>{body}</span>
        {cdnImage('assets/images/common/icon_arrow_right_gray_5.png', rpx(12), rpx(20))}
      </button>
    </section>
  );
}

/**
 * Three chips of which exactly one is highlighted. The selection lives here and the form hears
 * only of taps: nothing is reported on mount, so the form must itself start with plan 1 to agree
 * with the first chip, highlighted from the start.
 */
export function PreSaleFreightProgramme({ onChosen }: { onChosen: (plan: number) => void }) {
  const t = useT();
  // Zero-based index of the highlighted chip, not the plan number given to the form.
  const [selected, setSelected] = useState(0);
  return (
    <section style={card}>
      <SectionTitle text={t('pre_sale_freight_programme_title')} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(20) }}>
        {[0, 1, 2].map((i) => (
          <button
            type="button"
            key={i}
            aria-pressed={selected === i}
            onClick={() => {
              // Plans count from 1 while chips and their translation keys count from 0. Tapping
              // the third chip has i = 2: it reports plan 3, highlights index 2 and is labelled by
              // pre_sale_freight_programme_2. Tapping the highlighted chip reports the same plan
              // again.
              onChosen(i + 1);
              setSelected(i);
            }}
            style={{
              ...bare,
              padding: `${rpx(12)}px ${rpx(30)}px`,
              borderRadius: rpx(40),
              background: argb(selected === i ? 0xffe6f2fe : 0xfff5f5f5),
              ...style(selected === i ? 0xff0382f0 : 0xff999999, rpx(20), selected === i ? 800 : 500),
            }}
          >
            {t(`pre_sale_freight_programme_${i}`)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The text is kept here for the textarea and passed to the form on every change, untrimmed; blanks
 * at either end therefore travel on into the inquiry's userRemark.
 */
export function PreSaleFreightRemark({ onChange }: { onChange: (text: string) => void }) {
  const t = useT();
  const [text, setText] = useState('');
  return (
    <section style={card}>
      <SectionTitle text={t('pre_sale_freight_remark_title')} />
      <textarea
        aria-label={t('pre_sale_freight_remark_title')}
        placeholder={t('pre_sale_freight_remark_hint')}
        value={text}
        rows={6}
        enterKeyHint="done"
        onChange={(e) => {
          // The textarea is controlled, so without this update React would put the old text back
          // after each keystroke.
          setText(e.target.value);
          // Takes the event's value rather than the text state, which still holds the previous
          // text until the next render.
          onChange(e.target.value);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${argb(0xffe5e5e5)}`,
          borderRadius: rpx(10),
          padding: rpx(16),
          font: 'inherit',
          ...style(0xff333333, rpx(22), 500),
          resize: 'none',
        }}
      />
    </section>
  );
}

/** onSubmit settles once the submission has ended: taps until then are dropped. */
export function PreSaleFreightSubmit({ onSubmit, onHelp }: { onSubmit: () => Promise<void>; onHelp: () => void }) {
  const t = useT();
  useAppContext();
  // Starts unticked and is held only in this component, so a fresh mount asks for consent again.
  const [accepted, setAccepted] = useState(false);
  // onSubmit's promise is returned, not just started: the guard needs it to know when the
  // submission has ended. Without consent the tap shows a toast and onSubmit is not called.
  const submit = useGuardedTap(() => (accepted ? onSubmit() : toast(t('pre_sale_freight_protocol_toast'))));
  return (
    <section style={{ margin: `0 ${rpx(20)}px` }}>
      <div
        role="checkbox"
        aria-checked={accepted}
        tabIndex={0}
        onClick={() => setAccepted((a) => !a)}
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: rpx(8), cursor: 'pointer', ...style(0xff666666, rpx(22), 500) }}
      >
        <span
          aria-hidden="true"
          style={{
            width: rpx(28),
            height: rpx(28),
            borderRadius: '50%',
            border: `${rpx(2)}px solid ${argb(0xff0382f0)}`,
            background: accepted ? argb(0xff0382f0) : 'transparent',
            color: '#FFFFFF',
            fontSize: rpx(20),
            lineHeight: `${rpx(28)}px`,
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          {accepted ? '✓' : ''}
        </span>
        <span style={keep}>{t('register_dialog_read')}</span>
        <button
          type="button"
          onClick={(e) => {
            // The protocol link sits inside the checkbox row. Without this the click would bubble
            // up to the row and also flip the consent while the user only wanted to read the text.
            e.stopPropagation();
            onHelp();
          }}
          style={{ ...bare, ...style(0xff0382f0, rpx(22), 700), ...keep }}
        >
          {t('pre_sale_freight_protocol')}
        </button>
        <span style={keep}>{t('pre_sale_freight_protocol2')}</span>
      </div>
      <button
        type="button"
        {...submit}
        style={{
          display: 'block',
          width: '100%',
          height: rpx(80),
          marginTop: rpx(24),
          border: 'none',
          borderRadius: rpx(40),
          background: argb(0xff0382f0),
          ...style(0xffffffff, rpx(28), 800),
          cursor: 'pointer',
        }}
      >
        {t('pre_sale_freight_submit_dec')}
      </button>
    </section>
  );
}

/**
 * Marker and translation key of each reminder. The last has an empty marker, so its text starts at
 * the left edge without a bullet.
 */
const TIPS: [string, string][] = [
  ['● ', 'pre_sale_freight_bottom_tip_1'],
  ['● ', 'pre_sale_freight_bottom_tip_2'],
  ['● ', 'pre_sale_freight_bottom_tip_3'],
  ['● ', 'pre_sale_freight_bottom_tip_4'],
  ['', 'pre_sale_freight_bottom_tip_5'],
];

export function PreSaleFreightBottomTip() {
  const t = useT();
  // Shared by marker and text so that both stand on the same line height. The pre-wrap from keep
  // also preserves the blank after the bullet, which is the only gap between the two.
  const tip = { ...style(0xff999999, rpx(24), 500), lineHeight: 1.7, ...keep } as const;
  // Rows are keyed by translation key because the bullet repeats and could not serve as a unique
  // key.
  return (
    <section style={{ margin: `0 ${rpx(20)}px` }}>
      <h3 style={{ ...style(0xff333333, rpx(26), 700), margin: `0 0 ${rpx(20)}px` }}>{t('reminder_title')}</h3>
      {TIPS.map(([serial, key]) => (
        <div key={key} style={{ display: 'flex' }}>
          <span style={{ ...tip, flex: 'none' }}>{serial}</span>
          <span style={{ ...tip, flex: 1 }}>{t(key)}</span>
        </div>
      ))}
    </section>
  );
}
