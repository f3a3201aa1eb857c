// The supplementary-payment authorisations, one card per kind; a card opens its settings.
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { style } from '@/core/style';
import { c333333heavy24Text, c333333medium24Text, c999999medium24Text } from '@/core/textStyles';
import { startLoading } from '@/ui/loading';
import { pushPage } from '@/ui/navigation';
import type { PageProps } from '@/ui/pageBase';
import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { rpx } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { useContextReload } from '@/ui/useContextReload';
import { ReloadBox } from '@/ui/widget/ReloadBox';
import { SupplySettingModal } from '@/ui/pages/personal/modals/supplySettingModal';
import { arrowIcon, bareButton } from '@/ui/pages/personal/widgets/widgetsUtils';
import { limitText } from './limitField';
import { SupplyAuthorityListShell } from './SupplyAuthorityListShell';

/**
 * One authorisation as a button. In Chinese both limits share a row, making two rows in a height
 * of 120; in other languages each limit has its own row, making three in 160. A change to the rows
 * needs a matching height. Only an open authorisation gets the darker status text.
 */
function SupplyCard({ m, zh, onOpen }: { m: SupplySettingModal; zh: boolean; onOpen: () => void }) {
  const t = useT();
  const value = (limit: number) => c333333medium24Text(`${m.currencyCode} ${limitText(limit)}`);
  const pair = (labelKey: string, limit: number) => (
    <span style={{ display: 'inline-flex', gap: rpx(20) }}>
      {c999999medium24Text(t(labelKey))}
      {value(limit)}
    </span>
  );
  const row = { display: 'flex', alignItems: 'center', paddingLeft: rpx(20), paddingRight: rpx(20) } as const;
  return (
    <button
      type="button"
      data-testid="supply-card"
      onClick={onOpen}
      style={{
        ...bareButton,
        width: '100%',
        height: rpx(zh ? 120 : 160),
        margin: `${rpx(10)}px 0`,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <span style={row}>
        <span style={{ flex: 1, minWidth: 0 }}>{c333333medium24Text(m.name)}</span>
        <span style={{ marginRight: rpx(10) }}>{m.isOpen ? c333333medium24Text(t('setting_supply_authorization_open')) : c999999medium24Text(m.authorityOpen)}</span>
        {arrowIcon()}
      </span>
      {zh ? (
        <span style={row}>
          {pair('setting_supply_authorization_daily_limit', m.dayLimit)}
          <span style={{ flex: 1 }} />
          {pair('setting_supply_authorization_single_limit', m.timeLimit)}
        </span>
      ) : (
        <>
          <span style={row}>{pair('setting_supply_authorization_daily_limit', m.dayLimit)}</span>
          <span style={row}>{pair('setting_supply_authorization_single_limit', m.timeLimit)}</span>
        </>
      )}
    </button>
  );
}

/**
 * What the page draws from. The three fields are separate because a failed reload can leave
 * earlier cards in place: settings then still has entries while failed is true.
 */
interface SupplySettingsState {
  settings: SupplySettingModal[];
  /** A failed list with nothing shown offers the reload box. */
  failed: boolean;
  /** Whether the first answer is in: the reminder under the cards waits for it, as the cards would push it down. */
  answered: boolean;
}

/**
 * The page's store. Loads, logout and the snapshot the page renders all go through it, and a newer
 * load makes the answers of an older one void.
 */
class SupplySettings extends PageData<SupplySettingsState> {
  constructor() {
    // Before the first answer the page shows its tip alone: no cards, no reload box and no
    // reminder.
    super({ settings: [], failed: false, answered: false });
  }

  open(): void {
    this.reload();
  }

  /**
   * Loads the list under the overlay. guard drops the answer of a superseded load, and hold.ends
   * is wrapped around it, so that load's hold on the overlay is released even when its answer is
   * dropped. With two loads running, the first answer changes nothing and the overlay waits for
   * the second. It is an arrow field because it is handed on as a bare callback.
   */
  readonly reload = (): void => {
    const hold = startLoading();
    const load = this.start();
    SupplySettingModal.getSupplySettings(
      hold.ends(load.guard((settings) => this.set({ settings, failed: false, answered: true }))),
      hold.ends(
        load.guard((e) => {
          // settings is left alone, so cards already shown stay and the toast is the only sign of
          // the failure. Without cards, the reload box appears as well.
          this.set({ failed: true, answered: true });
          toast(e.message);
        }),
      ),
    );
  };

  /** The previous user's authorisations leave the page, answers on their way included. */
  readonly logout = (): void => {
    // Without this, an answer still on its way would bring the previous user's cards back after
    // they were cleared.
    this.supersede();
    // answered keeps its value, so a reminder already shown stays under the emptied list.
    this.set({ settings: [], failed: false });
  };
}

/**
 * Draws the store's snapshot. The store is built by the function given to usePageStore, and a
 * change of language redraws the cards in the other layout.
 */
export function SupplyAuthorityListPage(_props: PageProps) {
  const t = useT();
  const zh = useAppContext().language === 'zh';
  const store = usePageStore(() => new SupplySettings());
  const { settings, failed, answered } = usePageSnapshot(store);
  // Ties the store to the app's context: a change of currency loads the list again, and a logout
  // first clears it through logout.
  useContextReload(store);

  const openDetail = (m: SupplySettingModal) => {
    // The settings page's code is fetched on the tap, not with the list.
    void import('./SupplyDetailSettingPage').then(({ SupplyDetailSettingPage }) =>
      // Whatever way the settings page closes, the list shows what the service now holds.
      pushPage(<SupplyDetailSettingPage modal={m} pageName="SupplyDetailSettingPage" pageFlag={false} onClosed={store.reload} />, 'supplysettingdetail'),
    );
  };

  // The cards are keyed by id, so ids must differ within one list. The reload box needs both a
  // failure and an empty list, while the reminder follows the first answer, good or bad.
  return (
    <SupplyAuthorityListShell>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: rpx(30), whiteSpace: 'pre-wrap' }}>{c333333heavy24Text(t('setting_supply_authorization_tip'))}</div>
        {settings.map((m) => (
          <SupplyCard key={m.id} m={m} zh={zh} onOpen={() => openDetail(m)} />
        ))}
        {failed && settings.length === 0 && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: rpx(40) }}>
            <ReloadBox text={t('request_reload')} onReload={store.reload} />
          </div>
        )}
        {answered && (
          <p style={{ ...style(0xff999999, rpx(24), 400), padding: rpx(20), margin: 0, whiteSpace: 'pre-wrap', minHeight: '1.2em' }}>
            {t('setting_supply_authorization_single_ace_reminder')}
          </p>
        )}
      </div>
    </SupplyAuthorityListShell>
  );
}
