// Where the parcel goes: the warehouse picker, its address to reveal and to copy.
import { useState } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import { rpx } from '@/ui/sizeFit';
import { DottedLine } from '@/ui/widget/DottedLine';
import { copyLater, pushLater } from '@/ui/lazyOverlays';
import { bare, Chevron, SectionTitle, sectionBlock } from '@/ui/widget/transferParts';

/** Area, street, two blanks, consignee, two blanks, telephone; an absent part is empty. */
export function warehouseAddressLine(w: WarehouseListBean): string {
  // Area A, address B, consignee C and telephone 1 give "AB  C  1". The blanks stay even when the
  // parts around them are absent, so a warehouse with none of the four gives four blanks, not an
  // empty string.
  return `${w.area ?? ''}${w.address ?? ''}  ${w.consigneeName ?? ''}  ${w.telephone ?? ''}`;
}

export interface TransferPageWarehouseProps {
  /**
   * May be empty: without a pick the name is then blank and the address an empty string.
   */
  warehouseList: readonly WarehouseListBean[];
  /** The user's pick; until there is one the section follows the page's list. */
  picked: WarehouseListBean | undefined;
  /**
   * The pick is only reported here. The owner has to hand it back as picked, or the section goes
   * on showing the first of the list.
   */
  onWarehouseChanged: (warehouse: WarehouseListBean) => void;
}

/**
 * Which warehouse is shown follows from the props at each render, with no copy in local state. A
 * newly loaded list or a cleared pick thus shows at once.
 */
export function TransferPageWarehouse({ warehouseList, picked, onWarehouseChanged }: TransferPageWarehouseProps) {
  const t = useT();
  // Goes from false to true and not back while the section stays mounted. Once revealed, the
  // address line changes along with the warehouse.
  const [showAddress, setShowAddress] = useState(false);
  // Follows the page's list until the user picks one; the pick then stays.
  const current = picked ?? warehouseList[0];
  // Worked out whether or not the address is revealed, because the copy button uses it in both
  // cases.
  const address = current ? warehouseAddressLine(current) : '';

  // The selection page's code is imported on the press, and its title and list are those of the
  // render in which the press happened. The choice comes back through popValueBack, not as a
  // return value.
  const toSelectWarehouse = () =>
    pushLater(
      () => import('@/ui/picker/CommonSelectPage'),
      ({ CommonSelectPage, COMMON_SELECT_PAGE_NAME }) => (
        <CommonSelectPage title={t('warehouse_select_title')} items={warehouseList} pageName={COMMON_SELECT_PAGE_NAME} pageFlag={false} />
      ),
      'warehouselist',
      {
        popValueBack: (result) => {
          // The result can be something other than a warehouse, so its class is checked before it
          // is reported; any other result leaves the choice as it was. This check needs
          // WarehouseListBean as a runtime value, which is why its import is not a type import.
          if (result instanceof WarehouseListBean) onWarehouseChanged(result);
        },
      },
    );

  return (
    <div data-testid="transfer-warehouse" style={sectionBlock}>
      <button type="button" onClick={toSelectWarehouse} style={{ ...bare, width: '100%', display: 'flex', alignItems: 'center', gap: rpx(12) }}>
        <SectionTitle title={t('transfer_warehouse_title')} />
        <span data-testid="warehouse-name" style={{ ...style(0xff333333, rpx(26), 500), flex: 1, textAlign: 'right' }}>
          {current?.warehouseName ?? ''}
        </span>
        <Chevron />
      </button>
      <div style={{ marginTop: rpx(20), ...style(0xff999999, rpx(24), 500), lineHeight: 1.6 }}>
        {showAddress ? (
          <span data-testid="warehouse-address">{address}</span>
        ) : (
          <>
            {t('transfer_warehouse_remind')}
            <button type="button" onClick={() => setShowAddress(true)} style={{ ...bare, ...style(0xff333333, rpx(24), 700), display: 'inline', marginLeft: rpx(8) }}>
              {t('transfer_warehouse_show')}
            </button>
          </>
        )}
      </div>
      <button
        type="button"
        onClick={() => copyLater(address)}
        style={{
          ...bare,
          ...style(0xff0382f0, rpx(24), 500),
          display: 'block',
          margin: `${rpx(20)}px auto ${rpx(24)}px`,
          padding: `${rpx(10)}px ${rpx(40)}px`,
          borderRadius: rpx(40),
          background: argb(0xffe6f2ff),
        }}
      >
        {t('transfer_warehouse_copy')}
      </button>
      <DottedLine height={rpx(6)} />
    </div>
  );
}
