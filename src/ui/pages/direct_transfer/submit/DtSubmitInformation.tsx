// Declared amount, the warehouse the goods go to, the domestic courier and number, and a
// remark. Keeps its own copies of what it shows and reports each change at once.
import { useRef, useState, type CSSProperties } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb, style } from '@/core/style';
import type { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { copyLater } from '@/ui/lazyOverlays';
import { pickLogisticsCompany } from '@/ui/picker/pickLogisticsCompany';
import { rpx } from '@/ui/sizeFit';
import { DtWarehouseAddressBean } from '@/ui/pages/direct_transfer/query/modal/dtWarehouseAddressBean';
import { useDtWarehouseAddress } from '@/ui/pages/direct_transfer/query/useDtWarehouseAddress';
import { bare, Chevron, SectionTitle } from '@/ui/widget/transferParts';
import { isDeclareDraft } from './dtSubmitForm';
import { submitCard } from './dtSubmitParts';
import { WrappingHint } from '@/ui/widget/WrappingHint';

/**
 * None of these runs on mount, only on input. The receiver must therefore start from values that
 * match the empty fields: no company and empty texts, as DtSubmitForm does.
 */
export interface DtSubmitInformationProps {
  /**
   * Company and number travel as a pair because the form's getExpress overwrites both. A call that
   * left one of them out would wipe what was entered before.
   */
  getExpress: (company: LogisticsCompanyModal | undefined, wayBillNo: string) => void;
  onRemark: (remark: string) => void;
  /**
   * Gets only texts that pass isDeclareDraft, so '' and '.' can arrive as well as '12.34'. Whether
   * the amount can be sent is left to the form's check().
   */
  onDeclare: (declarePrice: string) => void;
}

/** Before the address arrives its parts count as empty texts, in the copy too. */
const NO_ADDRESS = new DtWarehouseAddressBean();

/**
 * Shared by the two inputs and, as textStyle, by the amount's hint. minWidth 0 lets an input
 * shrink below its default width inside the flex row; without it a narrow screen could overflow.
 */
const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  padding: 0,
  fontFamily: 'inherit',
  ...style(0xff333333, rpx(26), 500),
};
/**
 * A minimum and not a fixed height, so a text that wraps makes the row grow instead of spilling
 * over the next one.
 */
const row: CSSProperties = { minHeight: rpx(90), display: 'flex', alignItems: 'center', gap: rpx(16) };
const label: CSSProperties = { flex: 'none', ...style(0xff333333, rpx(26), 500) };

/**
 * The spacings go through rpx and scale with the screen, while the line itself stays 1 CSS pixel
 * high.
 */
function Line({ above = 0, below = 0 }: { above?: number; below?: number }) {
  return <div style={{ height: 1, background: argb(0xfff2f2f2), marginTop: rpx(above), marginBottom: rpx(below) }} />;
}

export function DtSubmitInformation({ getExpress, onRemark, onDeclare }: DtSubmitInformationProps) {
  const t = useT();
  // Chooses only between the two warehouse names. The address line shows cnLine in every language.
  const zh = useAppContext().language === 'zh';
  const warehouse = useDtWarehouseAddress();
  // Kept as text and not as a number, because '5.' and '.' must survive between keystrokes; a
  // number would turn '5.' into 5 and lose the point.
  const [declare, setDeclare] = useState('');
  // Goes one way: the link sets it and nothing sets it back, so the address stays open until the
  // section is unmounted.
  const [shown, setShown] = useState(false);
  const [company, setCompany] = useState<LogisticsCompanyModal | undefined>(undefined);
  const [wayBillNo, setWayBillNo] = useState('');
  // The picker answers later: it must pair the company with the number typed by then.
  const typedNo = useRef('');
  const [remark, setRemark] = useState('');
  // Lets the address line and the copy button read their parts without a null test. The name row
  // tests warehouse itself and stays blank until it is there.
  const address = warehouse ?? NO_ADDRESS;

  const toSelectLogistics = () =>
    pickLogisticsCompany((picked) => {
      setCompany(picked);
      // This callback belongs to the render in which the row was tapped, so wayBillNo would be the
      // number of that moment. If the row is tapped at 'YD8' and the number reads 'YD889' when the
      // pick arrives, the ref gives 'YD889'.
      getExpress(picked, typedNo.current);
    });

  return (
    <section data-testid="dt-submit-information" style={submitCard}>
      <SectionTitle title={t('dt_submit_supplementary_information')} />
      <div style={row}>
        <span style={label}>{t('dt_submit_declare_price')}</span>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: rpx(8), minWidth: 0 }}>
          <span style={{ flex: 'none', ...style(0xff333333, rpx(26), 700) }}>US $</span>
          <WrappingHint hint={t('dt_submit_declare_price_tip')} empty={declare === ''} align="right" textStyle={field}>
            <input
              aria-label={t('dt_submit_declare_price')}
              placeholder={t('dt_submit_declare_price_tip')}
              inputMode="decimal"
              value={declare}
              onChange={(e) => {
                // Digits and one point with at most two decimals; anything else is not taken.
                if (!isDeclareDraft(e.target.value)) return;
                // A refused text returns before this, so the state stays and React puts the old
                // value back into the controlled input: with '12.34' shown, typing a 5 gives
                // '12.345' and the field remains '12.34'.
                setDeclare(e.target.value);
                // Takes the text from the event, since declare keeps the previous value until the
                // next render.
                onDeclare(e.target.value);
              }}
              style={field}
            />
          </WrappingHint>
        </span>
      </div>
      <Line />
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <span style={label}>{t('dt_submit_forward_warehouse')}</span>
        <span data-testid="dt-submit-warehouse" style={style(0xff333333, rpx(26), 700)}>
          {warehouse ? (zh ? warehouse.name : warehouse.enName4User) : ''}
        </span>
      </div>
      <p data-testid="dt-submit-warehouse-address" style={{ margin: 0, lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style(0xff999999, rpx(22), 500) }}>
        {shown ? (
          address.cnLine
        ) : (
          <>
            {t('dt_submit_forward_warehouse_remind')}
            <button type="button" onClick={() => setShown(true)} style={{ ...bare, display: 'inline', ...style(0xff0382f0, rpx(22), 500) }}>
              {t('transfer_warehouse_show')}
            </button>
          </>
        )}
      </p>
      <button
        type="button"
        onClick={() => copyLater(address.addressText)}
        // Close under the warehouse link: a shorter reach leaves the link its own.
        style={{
          ...bare,
          display: 'block',
          margin: `${rpx(20)}px 0`,
          padding: `${rpx(8)}px ${rpx(24)}px`,
          borderRadius: rpx(30),
          background: argb(0xffe6f2fe),
          ...style(0xff0382f0, rpx(22), 500),
          ...({ '--hit-h': '32px' } as CSSProperties),
        }}
      >
        {t('transfer_warehouse_copy')}
      </button>
      <Line below={20} />
      <SectionTitle title={t('transfer_domestic_express_number')} />
      <button type="button" onClick={toSelectLogistics} style={{ ...bare, ...row, width: '100%' }}>
        <span style={label}>{t('transfer_domestic_express_company')}</span>
        <span data-testid="dt-submit-courier" style={{ flex: 1, textAlign: 'right', ...style(company ? 0xff333333 : 0xffbbbbbb, rpx(26), 500) }}>
          {company ? company.name : t('transfer_domestic_express_select')}
        </span>
        <Chevron />
      </button>
      <Line />
      <div style={row}>
        <span style={label}>{t('transfer_domestic_express_number')}</span>
        <input
          aria-label={t('transfer_domestic_express_number')}
          placeholder={t('transfer_domestic_express_tip')}
          enterKeyHint="done"
          value={wayBillNo}
          onChange={(e) => {
            // Must change with the state on every keystroke, or the picker's callback would report
            // an older number.
            typedNo.current = e.target.value;
            setWayBillNo(e.target.value);
            // The company of the current render is enough here, because a pick sets state and so
            // rebuilds this handler. Before any pick it is undefined, which the form later sends
            // as empty company texts.
            getExpress(company, e.target.value);
          }}
          style={field}
        />
      </div>
      <Line below={20} />
      <SectionTitle title={t('dt_submit_domestic_other_remark')} />
      <textarea
        aria-label={t('dt_submit_domestic_other_remark')}
        placeholder={t('dt_submit_domestic_other_remark_hint')}
        rows={6}
        value={remark}
        onChange={(e) => {
          setRemark(e.target.value);
          // Reported untrimmed on each change and not on leaving the field, so a submit right
          // after typing has the last letter too.
          onRemark(e.target.value);
        }}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          marginTop: rpx(20),
          padding: rpx(16),
          border: 'none',
          outline: 'none',
          resize: 'none',
          borderRadius: rpx(10),
          background: argb(0xfff6f7f9),
          fontFamily: 'inherit',
          lineHeight: 1.4,
          ...style(0xff333333, rpx(24), 500),
        }}
      />
    </section>
  );
}
