// Fee details and the like: a title, key/value rows (the last one, the total, heavier),
// a line and the button. A tap beside the dialog closes it too.
import { argb } from '@/core/style';
import { c0382F0Bold28Text, c333333heavy26Text, c333333heavy32Text, c333333medium24Text } from '@/core/textStyles';
import type { KeyValueDialogBean } from '@/ui/modal/common/keyValueDialogBean';
import { rpx } from '@/ui/sizeFit';
import { serverText, showOneButtonDialog } from './OneButtonDialog';

/**
 * In a flex parent this box may shrink but not grow, and it scrolls its rows when they no longer
 * fit.
 */
function KeyValueRows({ rows }: { rows: KeyValueDialogBean[] }) {
  return (
    <div style={{ overflowY: 'auto', flex: '0 1 auto', padding: `0 ${rpx(40)}px ${rpx(30)}px` }}>
      {rows.map((row, i) => {
        // Position alone marks the total: of three rows index 2 is heavy, a single row is heavy at
        // once, and an empty list draws none.
        const last = i === rows.length - 1;
        const text = last ? c333333heavy26Text : c333333medium24Text;
        // The index serves as the React key because two fees may carry the same label; the rows
        // hold no state that a reorder could mix up.
        return (
          <div key={i} data-testid="kv-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: rpx(20), marginTop: rpx(last ? 30 : 16) }}>
            <div style={serverText}>{text(row.key)}</div>
            <div style={{ ...serverText, textAlign: 'right' }}>{text(row.value)}</div>
          </div>
        );
      })}
    </div>
  );
}

export class CommonKeyValueDialog {
  /**
   * Rows appear in the order given, so the caller must put the total last.
   */
  static show(rows: KeyValueDialogBean[], title: string): () => void {
    return showOneButtonDialog({
      title: <h2 style={{ ...serverText, padding: `${rpx(40)}px ${rpx(40)}px ${rpx(10)}px`, textAlign: 'center', lineHeight: 1.3 }}>{c333333heavy32Text(title)}</h2>,
      body: <KeyValueRows rows={rows} />,
      button: c0382F0Bold28Text,
      closeOnMask: true,
      buttonStyle: { minHeight: rpx(96), borderTop: `1px solid ${argb(0xffeeeeee)}` },
    });
  }

  /**
   * Uses nothing from the instance and ends in the static method, so both calls behave alike.
   */
  show(rows: KeyValueDialogBean[], title: string): () => void {
    return CommonKeyValueDialog.show(rows, title);
  }
}
