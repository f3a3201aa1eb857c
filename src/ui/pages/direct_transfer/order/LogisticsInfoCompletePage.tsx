// Fills in the domestic courier and tracking number of an order that has none yet.
import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useT, translate } from '@/config/translations';
import { argb, style } from '@/core/style';
import { c333333heavy24Text, c333333medium24Text } from '@/core/textStyles';
import { dtOrderCompleteLogistics } from '@/ui/api/dtOrderApi';
import type { RequestError } from '@/request/baseRequest';
import { startLoading } from '@/ui/loading';
import { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { pushPage } from '@/ui/navigation';
import { popBack, type PageProps } from '@/ui/pageBase';
import { LogisticsCompanySelectPage } from '@/ui/picker/LogisticsCompanySelectPage';
import { rpx } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { refreshOrderPages } from './widgets/refreshOrderPages';

/**
 * Collects a courier and a tracking number for one order and sends them to the service. The
 * courier comes back from a picker page pushed on top, the number is typed here, and the warehouse
 * is only displayed, never sent. Submitting checks the input, marks the page busy and starts the
 * request. Success refreshes the order pages and then leaves; failure shows the message and keeps
 * the input for another try.
 */
export interface LogisticsInfoCompletePageProps extends PageProps {
  orderNo: string;
  warehouse: string;
}

/**
 * A function rather than a shared element, so rpx is worked out at each draw.
 */
const divider = () => <div style={{ height: 1, background: argb(0xffe5e5e5), margin: `${rpx(20)}px 0` }} />;

export function LogisticsInfoCompletePage(props: LogisticsInfoCompletePageProps) {
  const t = useT();
  // Undefined until a courier is picked; submit relies on that to tell "not chosen" from a real
  // choice.
  const [company, setCompany] = useState<LogisticsCompanyModal | undefined>(undefined);
  // Kept as text, so leading zeros and letters survive: "00123" is sent as "00123", not 123.
  const [number, setNumber] = useState('');
  // True from an accepted submit until a failure. Success never resets it, because the page is
  // left then.
  const [busy, setBusy] = useState(false);

  const pickCompany = () =>
    pushPage(<LogisticsCompanySelectPage pageName="LogisticsCompanySelectPage" pageFlag={false} />, 'logisticscompany', {
      popValueBack: (result) => {
        // The class check drops any other result, so the earlier choice stays and company is never
        // set to something without a name and id.
        if (result instanceof LogisticsCompanyModal) setCompany(result);
      },
    });

  const submit = () => {
    // Stops a second tap from sending the same order again while a request is running.
    if (busy) return;
    if (!company) return toast(translate('transfer_express_company_tip'));
    // A number of blanks counts as filled and is sent as typed.
    if (number === '') return toast(translate('transfer_express_number_tip'));
    // Set only after the checks; set earlier, a rejected empty form would block the next submit.
    setBusy(true);
    // Both callbacks are wrapped by this same hold, so any outcome added later needs the wrapper
    // too.
    const hold = startLoading();
    // The courier goes out as both name and id, the id turned into text: 3 becomes "3".
    dtOrderCompleteLogistics({
      orderNo: props.orderNo,
      deliveryCompanyName: company.name,
      deliveryCompany: String(company.id),
      waybillCode: number,
      onSuccess: hold.ends(() => {
        toast(translate('dt_order_complete_logistics_success'));
        // Runs before the pop, so the pages are told to refresh before this one is left.
        refreshOrderPages();
        popBack(props);
      }),
      onFailure: hold.ends((e: RequestError) => {
        // Without this, every later tap would end at the busy check and the user could not retry.
        setBusy(false);
        toast(e.message);
      }),
    });
  };

  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <CommonWhiteAppBar title={t('dt_order_complete_logistics')} backAction={() => popBack(props)} />
      <div style={{ background: '#FFFFFF', padding: rpx(20) }}>
        <div style={{ height: rpx(20) }} />
        <button type="button" data-testid="company-row" onClick={pickCompany} style={rowButton()}>
          {c333333medium24Text(t('dt_order_logistics_company_title'))}
          <span style={{ flex: 1 }} />
          {c333333medium24Text(company ? company.name : t('transfer_domestic_express_select'))}
          <span style={{ width: rpx(10) }} />
          <RightOutline fontSize={rpx(24)} color={argb(0xff999999)} />
        </button>
        {divider()}
        <label style={row()}>
          {c333333medium24Text(t('dt_order_logistics_delivery_no'))}
          <span style={{ flex: 1 }} />
          <input
            value={number}
            onChange={(e) => setNumber(e.target.value)}
            placeholder={t('transfer_express_number_tip')}
            dir="ltr"
            aria-label={t('dt_order_logistics_delivery_no')}
            style={{
              ...style(0xff333333, rpx(24), 500),
              width: rpx(300),
              height: rpx(40),
              border: 'none',
              outline: 'none',
              padding: 0,
              textAlign: 'right',
              background: 'transparent',
            }}
          />
        </label>
        {divider()}
        <div style={row()}>
          {c333333medium24Text(t('dt_order_send_warehouse'))}
          <span style={{ flex: 1 }} />
          {c333333heavy24Text(props.warehouse)}
        </div>
        <div style={{ height: rpx(20) }} />
      </div>
      <button
        type="button"
        onClick={submit}
        style={{
          ...style(0xffffffff, rpx(30), 800),
          margin: `${rpx(80)}px ${rpx(30)}px 0`,
          height: rpx(100),
          border: 'none',
          borderRadius: rpx(20),
          background: argb(0xff0382f0),
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {t('dt_query_cargo_select_sure')}
      </button>
    </div>
  );
}

/**
 * Defined below the component yet usable there, since it is called only while drawing, after the
 * module has loaded.
 */
const row = () => ({ display: 'flex', alignItems: 'center', minHeight: rpx(40) }) as const;
/**
 * The button defaults are cleared so this row lines up with the label row; as const keeps values
 * such as 'left' as the literal types that style expects.
 */
const rowButton = () => ({ ...row(), width: '100%', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', fontFamily: 'inherit', textAlign: 'left' }) as const;
