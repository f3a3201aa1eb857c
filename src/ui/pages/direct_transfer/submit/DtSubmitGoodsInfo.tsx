// The order's goods lines: the forwarding goods section, drawn as one of this form's cards.
import { rpx } from '@/ui/sizeFit';
import { TransferGoodsInfo, type TransferGoodsInfoProps } from '@/ui/goodsLines/TransferGoodsInfo';
import { submitCard } from './dtSubmitParts';

export function DtSubmitGoodsInfo(props: Omit<TransferGoodsInfoProps, 'style'>) {
  return <TransferGoodsInfo {...props} style={{ ...submitCard, padding: rpx(24) }} />;
}
