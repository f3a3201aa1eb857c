// The small "copy" pill beside waybill and parcel numbers.
import type { MouseEvent } from 'react';
import { argb } from '@/core/style';
import { c0382F0medium18Text } from '@/core/textStyles';
import { translate, useT } from '@/config/translations';
import { copyToClipboard } from '@/platform/clipboard';
import { rpx } from '@/ui/sizeFit';
import { toastLater } from '@/ui/toastLater';

/** Copies the text, then says whether it really reached the clipboard. */
export async function copyWithToast(text: string): Promise<void> {
  const copied = await copyToClipboard(text);
  await toastLater(translate(copied ? 'transfer_warehouse_copy_success' : 'dt_order_copy_fail'), {
    bgColor: argb(0xff999999),
    textColor: argb(0xffffffff),
  });
}

function CopyPill({ text }: { text: string }) {
  const t = useT();
  const onClick = (e: MouseEvent) => {
    // The pill takes its own tap; the row around it must not open anything.
    e.stopPropagation();
    void copyWithToast(text);
  };
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 'none',
        border: 'none',
        margin: 0,
        padding: `${rpx(3)}px ${rpx(17)}px ${rpx(4)}px`,
        background: argb(0xffd7ecff),
        borderRadius: rpx(99),
        lineHeight: 1.4,
        cursor: 'pointer',
      }}
    >
      {c0382F0medium18Text(t('copy'))}
    </button>
  );
}

export const CopyView = {
  /** A pill that copies the text and says whether the copy worked. */
  copyStr(text: string) {
    return <CopyPill text={text} />;
  },
};
