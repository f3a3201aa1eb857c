// The domestic courier and tracking number; both optional. Reports each change at once.
import { useState } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import type { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { pickLogisticsCompany } from '@/ui/picker/pickLogisticsCompany';
import { rpx } from '@/ui/sizeFit';
import { DottedLine } from '@/ui/widget/DottedLine';
import { bare, Chevron, SectionTitle, sectionBlock } from '@/ui/widget/transferParts';

export interface TransferDomesticProps {
  /**
   * Both values come with each call, whichever of them changed, so the receiver can overwrite its
   * pair. The company is undefined until one is picked, and the number is an empty string while
   * the field is blank.
   */
  onExpressChanged: (company: LogisticsCompanyModal | undefined, wayBillNo: string) => void;
}

/**
 * Holds the company and the number itself and takes no values from the parent, so a new key is the
 * way to empty it. Nothing is reported on mount; the receiver has to start from no company and an
 * empty number as well.
 */
export function TransferDomestic({ onExpressChanged }: TransferDomesticProps) {
  const t = useT();
  const [wayBillNo, setWayBillNo] = useState('');
  const [company, setCompany] = useState<LogisticsCompanyModal | undefined>(undefined);

  // The picker answers through this callback, and only then does anything change: until it is
  // called, the earlier company stays on show.
  const pick = () =>
    pickLogisticsCompany((picked) => {
      // Setting the state does not alter the company constant of this render, so the callback
      // below passes on the picked value itself.
      setCompany(picked);
      onExpressChanged(picked, wayBillNo);
    });

  // A React element is an immutable description, so this one can stand in two places of the tree.
  const divider = <div style={{ height: 1, background: argb(0xfff2f2f2) }} />;
  return (
    <div data-testid="transfer-domestic" style={sectionBlock}>
      <div style={{ paddingBottom: rpx(20) }}>
        <SectionTitle title={t('transfer_domestic_title')}>
          <span style={style(0xff999999, rpx(22), 500)}>{t('transfer_domestic_title_tip')}</span>
        </SectionTitle>
      </div>
      {divider}
      <button type="button" onClick={pick} style={{ ...bare, width: '100%', height: rpx(90), display: 'flex', alignItems: 'center', gap: rpx(12) }}>
        <span style={style(0xff333333, rpx(26), 500)}>{t('transfer_domestic_express_company')}</span>
        <span data-testid="courier-name" style={{ flex: 1, textAlign: 'right', ...style(company ? 0xff333333 : 0xffbbbbbb, rpx(26), 500) }}>
          {company ? company.name : t('transfer_domestic_express_select')}
        </span>
        <Chevron />
      </button>
      {divider}
      <div style={{ height: rpx(90), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={style(0xff333333, rpx(26), 500)}>{t('transfer_domestic_express_number')}</span>
        <input
          aria-label={t('transfer_domestic_express_number')}
          placeholder={t('transfer_domestic_express_tip')}
          enterKeyHint="done"
          value={wayBillNo}
          onChange={(e) => {
            // The field is controlled: without this update React would put the old text back after
            // each key press.
            setWayBillNo(e.target.value);
            // The text is taken from the event because wayBillNo still holds the previous one
            // here. Typing 2 after A1 reports A12, while wayBillNo is A1 until the next render.
            // The text goes on exactly as typed, without trimming.
            onExpressChanged(company, e.target.value);
          }}
          style={{
            width: rpx(400),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'right',
            padding: 0,
            fontFamily: 'inherit',
            ...style(0xff333333, rpx(26), 500),
          }}
        />
      </div>
      <DottedLine height={rpx(6)} />
    </div>
  );
}
