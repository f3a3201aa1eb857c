// The warehouse's receiving address, for the domestic parcel that goes there first.
import type { CSSProperties } from 'react';
import { useT } from '@/config/translations';
import { argb } from '@/core/style';
import { c0382F0Bold28Text, c0382F0heavy20Text, c333333heavy24Text, c999999medium24Text } from '@/core/textStyles';
import { popBackStateless, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { copyWithToast } from '@/ui/widget/CopyView';
import type { DtWarehouseAddressBean } from '@/ui/pages/direct_transfer/query/modal/dtWarehouseAddressBean';

export interface DtQueryWarehouseDetailProps extends PageProps {
  warehouseAddress: DtWarehouseAddressBean;
}

/**
 * A function, so its rpx sizes are worked out at each use. Callers spread it first and add their
 * own padding or width after it.
 */
const pill = (): CSSProperties => ({
  flexShrink: 0,
  border: `${rpx(2)}px solid ${argb(0xffc4e1ff)}`,
  background: argb(0xffeef6ff),
  borderRadius: rpx(99),
  cursor: 'pointer',
  fontFamily: 'inherit',
});

/**
 * The label is not drawn. It goes into the accessible name only, because the five buttons on the
 * page show the same word and could not be told apart by a screen reader.
 */
function CopyButton({ text, label }: { text: string; label: string }) {
  const t = useT();
  return (
    <button
      type="button"
      aria-label={`${t('copy')} ${label}`}
      onClick={() => void copyWithToast(text)}
      style={{ ...pill(), padding: `${rpx(7)}px ${rpx(25)}px ${rpx(12)}px`, lineHeight: 1.2 }}
    >
      {c0382F0heavy20Text(t('copy'))}
    </button>
  );
}

/**
 * One value is both shown and copied, so the clipboard gets it unchanged, blanks and line breaks
 * included. A tall row drops the minimum height and takes 28 units of margin above and below
 * instead, so a long address sets its own height. Its text margin of 13 plus the row's gap of 12
 * gives the 25 units before the button.
 */
function Row({ label, value, tall = false }: { label: string; value: string; tall?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: tall ? undefined : rpx(80),
        margin: tall ? `${rpx(28)}px ${rpx(30)}px ${rpx(28)}px` : `0 ${rpx(30)}px`,
        gap: rpx(12),
      }}
    >
      <div style={{ width: rpx(150), flexShrink: 0 }}>{c999999medium24Text(label)}</div>
      {/* The service's texts keep their blanks and line break. Every value starts level; the
          tall row's copy button alone keeps 25 units from its text. */}
      <div style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.5, marginRight: tall ? rpx(13) : 0 }}>{c333333heavy24Text(value)}</div>
      <CopyButton text={value} label={label} />
    </div>
  );
}

/**
 * At least one pixel: should rpx(1) come to 0.5, the line would still be drawn 1 high.
 */
const Divider = () => <div style={{ height: Math.max(1, rpx(1)), margin: `0 ${rpx(30)}px`, background: argb(0xffeeeeee) }} />;

/**
 * Loads nothing itself, so the address must be complete when the page opens; the query form opens
 * it only once it has one. The last button copies the bean's own combined text, not the rows above
 * joined together.
 */
export function DtQueryWarehouseDetail({ warehouseAddress: a }: DtQueryWarehouseDetailProps) {
  const t = useT();
  return (
    <div style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <CommonWhiteAppBar title={t('dt_query_warehouse_detail_title')} backAction={popBackStateless} showBottomBorder />
      <Row label={t('dt_query_warehouse_receive_name')} value={a.nameText} />
      <Divider />
      <Row label={t('dt_query_warehouse_receive_phone')} value={a.receiverMobile} />
      <Divider />
      <Row label={t('dt_query_warehouse_receive_call')} value={a.receiverTel} />
      <Divider />
      <Row label={t('dt_query_warehouse_receive_zip')} value={a.postcode} />
      <Divider />
      <Row label={t('dt_query_warehouse_receive_address')} value={a.addressText} tall />
      <Divider />
      <button
        type="button"
        onClick={() => void copyWithToast(a.allInOneText)}
        style={{ ...pill(), display: 'block', width: `calc(100% - ${rpx(60)}px)`, height: rpx(70), margin: `${rpx(50)}px ${rpx(30)}px 0` }}
      >
        {c0382F0Bold28Text(t('dt_query_warehouse_copy_all'))}
      </button>
    </div>
  );
}
