// The services card: four host pages in one row.
import { useT } from '@/config/translations';
import { Routerr, type RouterrMember } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { rpx, SizeFit } from '@/ui/sizeFit';
import { IconTextItem } from './IconTextBadgeItem';
import { getContainer } from './widgetsUtils';

/**
 * Paired with `actions` by index: the third title opens the third page. Both lists must keep the
 * same order and length. Each string is also the translation key and the icon's file name.
 */
const titles = ['personal_service_consultation', 'personal_service_collection', 'personal_service_address_manager', 'personal_service_delivery_estimation'];
const actions: RouterrMember[] = [Routerr.consult, Routerr.collection, Routerr.address, Routerr.freightCalculator];

export function ServiceView() {
  const t = useT();
  // Four equal columns of the screen less 36 units, so at 750 units each is 178.5 wide. A fifth
  // service would need another divisor.
  const width = (SizeFit.screenWidth - rpx(36)) / 4;
  return getContainer(
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {titles.map((key, i) => (
        <IconTextItem key={key} title={t(key)} image={`assets/images/personal/${key}.png`} onTap={() => Navigatiorr.toPage(actions[i])} width={width} />
      ))}
    </div>,
    'services-card',
  );
}
