// One goods line as a card: name, category, amount with the quantity stepper, remark and
// accepted risks. It edits nothing itself: removals and counts go to its owner.
import { useState, type CSSProperties } from 'react';
import closeIcon from '@/assets/images/common/icon_close_black.svg';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import type { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { rpx } from '@/ui/sizeFit';
import { CountStepper } from './CountStepper';
import { cutName, lineAmountText } from './goodsLineText';
import { showTipLater } from '@/ui/lazyOverlays';
import { bare } from '@/ui/widget/transferParts';

/**
 * Both callbacks hand back the line object itself, so the owner can find it by identity. Two lines
 * with the same name and price therefore stay distinct.
 */
export interface TransferGoodItemProps {
  line: TransferInputGoodBean;
  onRemove: (line: TransferInputGoodBean) => void;
  /**
   * Called with the settled count, after a step or when the field is left, and not for each typed
   * character.
   */
  onNumChanged: (line: TransferInputGoodBean, num: string) => void;
}

/**
 * Two counts exist side by side: num is what the line holds, and draft is what is being typed, or
 * null when nothing is. The amount is worked out from the draft where possible, while the stepper
 * gets num as its value.
 */
export function TransferGoodItem({ line, onRemove, onNumChanged }: TransferGoodItemProps) {
  const t = useT();
  // A line without a count is shown as one piece. The fallback is for display and is not written
  // to the line.
  const num = line.num ?? '1';
  // The amount follows the typing; the line takes the count when the field is left.
  const [draft, setDraft] = useState<string | null>(null);
  // A cleared field falls back to the stored count, so the amount does not collapse while the user
  // retypes. With num '3' and price '2', clearing the field keeps the amount for 3 pieces; leaving
  // it empty then settles the count at '1', and the amount follows.
  const shown = draft === null || draft === '' ? num : draft;

  // The bean's field names do not match the labels: addGoodData stores the category's name in
  // remark and the user's remark in desc. The risk names and tips are two parallel lists, so the
  // tip for a name is looked up by the same index, with an empty text if there is none.
  return (
    <div data-testid="goods-card" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpx(10) }}>
        <span style={{ ...style(0xff333333, rpx(24), 700), wordBreak: 'break-all' }}>{cutName(line.name)}</span>
        <button type="button" aria-label={t('delete')} onClick={() => onRemove(line)} style={{ ...bare, flex: 'none', opacity: 0.45 }}>
          <img src={closeIcon} alt="" style={{ width: rpx(28), height: rpx(28), display: 'block' }} />
        </button>
      </div>
      <div style={{ marginTop: rpx(12), ...style(0xff333333, rpx(22), 500) }}>
        {t('transfer_goods_info_type')}
        <span style={{ color: argb(0xff999999) }}>{line.remark ?? ''}</span>
      </div>
      <div style={{ marginTop: rpx(14), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="goods-amount" style={style(0xffff5555, rpx(28), 700)}>
          {`¥ ${lineAmountText(shown, line.price)}`}
        </span>
        <CountStepper value={num} onChange={(next) => onNumChanged(line, next)} onDraft={setDraft} />
      </div>
      <div style={{ marginTop: rpx(12), ...style(0xff333333, rpx(22), 500) }}>
        {t('transfer_goods_info_remark')}
        <span style={{ color: argb(0xff999999) }}>{cutName(line.desc)}</span>
      </div>
      {line.riskNameList.length > 0 && (
        <div style={{ marginTop: rpx(12), display: 'flex', flexWrap: 'wrap', gap: rpx(10) }}>
          {line.riskNameList.map((name, k) => (
            <button
              key={k}
              type="button"
              onClick={() => showTipLater(line.riskTipList[k] ?? '')}
              style={{ ...bare, ...style(0xfff9455e, rpx(24), 500), background: argb(0xfffff7f8), borderRadius: 4, padding: `${rpx(4)}px ${rpx(12)}px` }}
            >
              {name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The top margin separates a card from the one above it and the first card from the section's
 * title.
 */
const card: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: rpx(12),
  boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)',
  padding: rpx(20),
  marginTop: rpx(20),
};
