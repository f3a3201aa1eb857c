// The goods lines of the form. The owner keeps the list; this section shows it and asks
// the owner to add, remove and recount lines.
import type { CSSProperties } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import type { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { rpx } from '@/ui/sizeFit';
import { BoxDottedLine } from '@/ui/widget/BoxDottedLine';
import { openGoodsEntry } from './openGoodsEntry';
import { lineKey } from './lineKey';
import { TransferGoodItem } from './TransferGoodItem';
import { bare, SectionTitle } from '@/ui/widget/transferParts';

export interface TransferGoodsInfoProps {
  goodsList: readonly TransferInputGoodBean[];
  onAdd: (line: TransferInputGoodBean) => void;
  onRemove: (line: TransferInputGoodBean) => void;
  onNumChanged: (line: TransferInputGoodBean, num: string) => void;
  /** The block's frame, for a page that draws its sections as cards. */
  style?: CSSProperties;
}

export function TransferGoodsInfo({ goodsList, onAdd, onRemove, onNumChanged, style: frame }: TransferGoodsInfoProps) {
  const t = useT();
  return (
    <div data-testid="transfer-goods" style={{ background: '#FFFFFF', margin: `0 ${rpx(20)}px`, padding: rpx(24), ...frame }}>
      <SectionTitle title={t('transfer_goods_info_title')} />
      {goodsList.map((line) => (
        <TransferGoodItem key={lineKey(line)} line={line} onRemove={onRemove} onNumChanged={onNumChanged} />
      ))}
      <button type="button" onClick={() => openGoodsEntry(onAdd)} style={{ ...bare, display: 'block', width: '100%', marginTop: rpx(24) }}>
        <BoxDottedLine>
          <div style={{ height: rpx(75), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: rpx(8), ...style(0xff999999, rpx(22), 500) }}>
            <span style={{ fontSize: rpx(32), lineHeight: 1 }}>+</span>
            {t('transfer_goods_info_add')}
          </div>
        </BoxDottedLine>
      </button>
    </div>
  );
}
