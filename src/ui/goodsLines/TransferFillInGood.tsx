// The goods-entry page: one item of a parcel, handed back to the page that pushed it.
import { useState, type CSSProperties } from 'react';
import { useT } from '@/config/translations';
import { HOME_FULL_BACKGROUND } from '@/core/backgrounds';
import { assetUrl } from '@/core/images';
import { argb, style } from '@/core/style';
import { popBackInside } from '@/ui/navigation';
import { popBackStateless, type PageProps } from '@/ui/pageBase';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { nextFreightText } from '@/tools/freightInput';
import { CountStepper } from '@/ui/goodsLines/CountStepper';
import { TickCircle } from '@/ui/widget/TickCircle';
import { bare } from '@/ui/widget/transferParts';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import { toast } from '@/ui/toast';
import { CommonAppBar } from '@/ui/widget/CommonAppBar';
import { CommonSingleDialog } from '@/ui/widget/CommonSingleDialog';
import { TopNavBar } from '@/ui/widget/TopNavBar';
import { addGoodData } from './fillGoodForm';
import { GoodsEntryState } from './goodsEntryState';

/**
 * The typed texts are held here, while the category, its risks and their acceptance come from
 * GoodsEntryState. The two halves meet in add, which either shows a toast and stays on the page or
 * pops the page with the finished line.
 */
export function TransferFillInGood(_props: Partial<PageProps>) {
  const t = useT();
  // The name is kept exactly as typed. The later check refuses only an empty string, so a name
  // made of spaces passes it.
  const [inputName, setInputName] = useState('');
  // The price field does not store the raw input: nextFreightText gets the previous text and the
  // new one and decides what is kept. The updater form of the setter supplies the latest previous
  // text. Whether the result is a valid price is decided later, by isValidPrice when the line is
  // added.
  const [inputPrice, setInputPrice] = useState('');
  // The count starts at '1', so a line can be added without touching the stepper. CountStepper
  // reports a typed count when its field is left, so this state does not follow single keystrokes.
  const [inputNum, setInputNum] = useState('1');
  // The remark is optional: addGoodData copies it without a check, and an empty one becomes an
  // empty desc on the line.
  const [inputRemark, setInputRemark] = useState('');
  // These values change outside the page's own events, when a risk request is answered, and some
  // of them must change together. A failed request, for example, clears the category, the risks
  // and the acceptance in one step, which separate useState values would not guarantee as plainly.
  const state = usePageStore(() => new GoodsEntryState());
  // The risk box is drawn while riskList has entries, so a category without risks asks for no
  // acceptance.
  const { selectCategory, riskList, riskAgreed } = usePageSnapshot(state);
  // The method is handed over uncalled, which works because openSheet is an arrow property and
  // keeps its this. Its promise settles once the sheet is up or loading has failed, and the
  // resulting handlers are spread onto the category row.
  const sheetTap = useGuardedTap(state.openSheet);

  // Runs the checks on the values of the current render. The button stays enabled even with an
  // incomplete form, so that a tap can tell the user what is lacking.
  const add = () => {
    const result = addGoodData({ inputName, inputPrice, inputNum, inputRemark, selectCategory, riskList, riskAgreed });
    // This test tells a refusal from a line, so TransferInputGoodBean must not gain a property
    // named toast: a finished line would then be taken for a refusal.
    if ('toast' in result) {
      // The refusal carries a translation key, not a finished text, hence the call to t.
      toast(t(result.toast));
      // Returning here keeps the page open with everything typed so far, so one field can be
      // corrected and the line added again.
      return;
    }
    // From here on the result is narrowed to the line itself, which goes back to the page that
    // opened this one.
    popBackInside(false, result);
  };

  const arrow = assetUrl('assets/images/common/icon_to_right.png');
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundImage: HOME_FULL_BACKGROUND }}>
      <TopNavBar isShowBackgroundImage={false}>
        <CommonAppBar title={t('home_bottom_tab_transfer')} backAction={popBackStateless} />
      </TopNavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: rpx(20), paddingBottom: `calc(${rpx(20)}px + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ background: '#FFFFFF', borderRadius: rpx(16), padding: `0 ${rpx(24)}px` }}>
          <div style={row}>
            <input
              aria-label={t('transfer_fill_good_name_hint')}
              placeholder={t('transfer_fill_good_name_hint')}
              value={inputName}
              onChange={(e) => setInputName(e.target.value)}
              style={field}
            />
          </div>
          <button type="button" data-testid="category-row" {...sheetTap} style={{ ...row, ...bare, width: '100%', justifyContent: 'space-between' }}>
            {selectCategory ? (
              <span style={style(0xff333333, rpx(28), 500)}>{selectCategory.name ?? ''}</span>
            ) : (
              <span style={style(0xff999999, rpx(28), 500)}>{t('transfer_fill_good_type')}</span>
            )}
            {arrow && <img src={arrow} alt="" style={{ width: rpx(28), height: rpx(28) }} />}
          </button>
          {riskList.length > 0 && (
            <div data-testid="risk-box" style={{ background: argb(0xfffff1f1), borderRadius: rpx(10), padding: rpx(20), margin: `${rpx(20)}px 0` }}>
              <div style={{ ...style(0xff333333, rpx(24), 500), lineHeight: 1.6 }}>
                <span style={{ fontWeight: 800 }}>{t('transfer_good_risk_tip')}</span>
                {t('transfer_good_risk_tip1')}
                {riskList.map((risk, i) => (
                  <button key={i} type="button" onClick={() => CommonSingleDialog.show(risk.tips ?? '')} style={{ ...bare, ...style(0xff0382f0, rpx(24), 500), display: 'inline' }}>
                    {`《${risk.name ?? ''}》`}
                  </button>
                ))}
              </div>
              <button
                type="button"
                role="checkbox"
                aria-checked={riskAgreed}
                onClick={state.toggleAgreed}
                style={{ ...bare, display: 'flex', alignItems: 'center', gap: rpx(10), marginTop: rpx(16), textAlign: 'left' }}
              >
                <TickCircle on={riskAgreed} size={rpx(30)} />
                <span style={style(0xff333333, rpx(24), 500)}>{t('transfer_good_risk_tip2')}</span>
              </button>
            </div>
          )}
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: rpx(8), flex: 1, minWidth: 0 }}>
              <span style={style(0xff333333, rpx(28), 700)}>¥</span>
              <input
                aria-label={t('transfer_fill_good_price_tip')}
                placeholder={t('transfer_fill_good_price_tip')}
                inputMode="decimal"
                value={inputPrice}
                onChange={(e) => setInputPrice((p) => nextFreightText(p, e.target.value))}
                style={field}
              />
            </div>
            <CountStepper value={inputNum} onChange={setInputNum} box={50} field={80} />
          </div>
          <div style={{ padding: `${rpx(24)}px 0` }}>
            <textarea
              aria-label={t('transfer_fill_good_remark_tip')}
              placeholder={t('transfer_fill_good_remark_tip')}
              rows={6}
              value={inputRemark}
              onChange={(e) => setInputRemark(e.target.value)}
              style={{ ...field, resize: 'none', lineHeight: 1.5 }}
            />
          </div>
        </div>
        <button
          type="button"
          onClick={add}
          style={{
            ...bare,
            ...style(0xffffffff, rpx(28), 500),
            width: '100%',
            height: rpx(80),
            marginTop: rpx(40),
            borderRadius: rpx(40),
            background: argb(0xff0382f0),
            textAlign: 'center',
          }}
        >
          {t('transfer_fill_good_add')}
        </button>
      </div>
    </div>
  );
}

/**
 * A minimum height rather than a fixed one lets a row grow when its content needs more room.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: rpx(100),
  borderBottom: `1px solid ${argb(0xfff2f2f2)}`,
};

/**
 * Shared by the single-line inputs and the remark's textarea. The zero minWidth lets an input
 * shrink inside its flex row; without it the browser's default width could push the stepper beside
 * the price out of place.
 */
const field: CSSProperties = {
  flex: 1,
  width: '100%',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
  fontSize: rpx(28),
  color: argb(0xff333333),
};
