/*
 * Loads the countries once and shows them in groups beside an index bar, popular ones first.
 * Tapping a row closes the page with that country object, and back closes it without one. Names
 * follow the app language at the time of rendering.
 */
import { IndexBar } from 'antd-mobile';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { c333333heavy24Text, c333333medium24Text } from '@/core/textStyles';
import { CommonApi } from '@/ui/api/commonApi';
import { CountryBean } from '@/ui/modal/common/countryBean';
import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { pickerFrame } from './pickerFrame';
import { usePickerLoad } from './usePickerLoad';
import './countrySelect.css';

/** Picks a country from the grouped list; pushed under "countries", returns the tapped country. */
export function CountrySelectPage(props: PageProps) {
  const t = useT();
  // The result is not used. Country names are read from the language while rendering, so a change
  // becomes visible only when this component renders again.
  useAppContext();
  const bean = usePickerLoad(CommonApi.getCountryList, () => new CountryBean());
  // Groups without countries are dropped, so the bar offers no index entry that leads to an empty
  // panel.
  const groups = bean.groups(t('hot_country')).filter((g) => g.items.length > 0);
  const pick = (country: CountryItemBean) => popBack(props, country);

  // The group count is the key of the index bar: going from 0 to 3 groups mounts a new bar, while
  // an equal count keeps the old one.
  return (
    <div style={pickerFrame}>
      <CommonWhiteAppBar title={t('select_country')} backAction={() => popBack(props)} showBottomBorder />
      <IndexBar key={groups.length} className="country-index" style={{ flex: 1, minHeight: 0, height: 'auto' }}>
        {groups.map((group) => (
          <IndexBar.Panel key={group.key} index={group.key} brief={group.key === 'popular' ? '★' : group.key} title={c333333heavy24Text(group.title)}>
            {group.items.map((country, i) => (
              <div key={`${country.areaId}-${i}`} style={{ background: '#FFFFFF' }}>
                <div role="button" onClick={() => pick(country)} style={rowStyle()}>
                  {c333333medium24Text(country.displayName)}
                </div>
                <div style={{ height: 1, marginLeft: rpx(32), background: argb(0xfff0f0f0) }} />
              </div>
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </div>
  );
}

/**
 * A function, not a constant, because rpx depends on the screen's current unit. At 414 / 750 px
 * per unit, 92 units give about 50.8 px; a value computed at import would keep the earlier unit.
 */
const rowStyle = () =>
  ({
    display: 'flex',
    alignItems: 'center',
    minHeight: rpx(92),
    padding: `0 ${rpx(80)}px 0 ${rpx(32)}px`,
    cursor: 'pointer',
  }) as const;
