// After the host reported the inquiry's payment: the user goes on to the inquiry list or back to the host.
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { c000000heavy28Text } from '@/core/textStyles';
import { Routerr } from '@/foundation/routerr';
import { livePages, Navigatiorr, popBackInside } from '@/ui/navigation';
import type { PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { PreSaleTopBar } from './PreSaleTopBar';

/**
 * The radius is half the height, which gives fully round ends; change both together. Border and
 * colours are left to each button.
 */
const pill = { width: rpx(300), height: rpx(70), borderRadius: rpx(35), cursor: 'pointer' } as const;

/**
 * Takes the page props only to fit the page signature and reads none of them. The page keeps no
 * state and makes no request of its own.
 */
export function PreSalePaySuccessPage(_props: PageProps) {
  const t = useT();
  // Both buttons end here, while the back arrow goes through popBackInside, which is told whether
  // this is the only live page: with one page the flag is true, with two it is false.
  const closeHost = () => Navigatiorr.toPage(Routerr.popback);
  return (
    <div data-testid="pre-sale-success" style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      {/* On the bottom page of a host-opened module there is nothing to go back to: the host closes it. */}
      <PreSaleTopBar title={t('pre_sale_freight_submit_success')} onBack={() => popBackInside(livePages().length < 2)} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(30), paddingTop: rpx(80) }}>
        {cdnImage('assets/images/common/icon_circle_sucess.png', rpx(120), rpx(120))}
        {c000000heavy28Text(t('pre_sale_freight_submit_success_dec'))}
        <div style={{ display: 'flex', gap: rpx(30), marginTop: rpx(30) }}>
          <button
            type="button"
            onClick={() => {
              // The list is requested before the popback; reversed, the request would follow the
              // call that sends the user back to the host.
              Navigatiorr.toPage(Routerr.consult);
              closeHost();
            }}
            style={{ ...pill, border: 'none', background: argb(0xff0382f0), ...style(0xffffffff, rpx(26), 800) }}
          >
            {t('look_details')}
          </button>
          <button type="button" onClick={closeHost} style={{ ...pill, border: `1px solid ${argb(0xffdddddd)}`, background: '#FFFFFF', ...style(0xff0382f0, rpx(26), 500) }}>
            {t('pre_sale_freight_submit_success_to_home')}
          </button>
        </div>
      </div>
    </div>
  );
}
