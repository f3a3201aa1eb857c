/*
 * Checks the shopping assistant dialog: its four entries, the page each one opens and the ways to
 * close it. Navigation is replaced by a spy, so a tap only records its route and parameters and
 * the dialog can be inspected afterwards. The language has to be set before the dialog opens,
 * because the help addresses are fixed at that moment.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { settings } from '@/configuration/settings';
import { Routerr } from '@/foundation/routerr';
import { deviceBack } from '@/ui/backHandler';
import { Navigatiorr } from '@/ui/navigation';
import { showGoodsDetailShoppingAssistantDialog } from './GoodsShoppingAssistantDialog';
import { trackOverlays } from '@/testing/overlayTestKit';

const track = trackOverlays();
/**
 * Dropping a trailing slash keeps the expected addresses free of a double one, however the setting
 * is written.
 */
const base = settings.helpSiteBase.replace(/\/$/, '');

function open(language: string) {
  NativeAppContext.instance.initializeAppContext4Native({ language });
  act(() => track(showGoodsDetailShoppingAssistantDialog()));
  return userEvent.setup();
}

/**
 * Queried anew on each call, so it reflects the dialog as currently drawn.
 */
const rows = () => screen.getByTestId('goods-assistant-dialog').querySelectorAll('[role="button"]');

beforeEach(() => {
  // Restoring first drops the calls recorded by the previous test; the spy is then set afresh.
  vi.restoreAllMocks();
  vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
});

describe('showGoodsDetailShoppingAssistantDialog', () => {
  it('lists the four entries under its title, the last with its blue continuation', () => {
    open('en');
    expect(screen.getByText(translate('goods_detail_assistant'))).toBeInTheDocument();
    const texts = [...rows()].map((r) => r.textContent);
    // The fourth entry is one row made of two texts, so its textContent is their join.
    expect(texts).toEqual([
      translate('goods_assistant_item1'),
      translate('goods_assistant_item2'),
      translate('home_freight_title'),
      translate('goods_assistant_item3') + translate('goods_assistant_item4'),
    ]);
    expect(screen.getByText(translate('goods_assistant_item4'))).toHaveStyle({ color: '#0382F0' });
  });

  // Only zh differs from its word in the address, cn; the other three are used as they are.
  it.each([
    ['zh', 'cn'],
    ['en', 'en'],
    ['kk', 'kk'],
    ['ru', 'ru'],
  ])('opens the help pages in the host web view with the %s language word', async (language, word) => {
    const user = open(language);
    await user.click(rows()[0]);
    await user.click(rows()[1]);
    expect(vi.mocked(Navigatiorr.toPage).mock.calls).toEqual([
      [Routerr.webview, { params: { url: `${base}/${word}/page/help/index.html#2_110_1201` } }],
      [Routerr.webview, { params: { url: `${base}/${word}/page/help/index.html#2_14_1200` } }],
    ]);
  });

  it('opens the freight calculator and expert buying without parameters and stays open', async () => {
    const user = open('en');
    await user.click(rows()[2]);
    await user.click(rows()[3]);
    // Each recorded call holds the route alone, so a parameters argument, even an empty one, would
    // fail here.
    expect(vi.mocked(Navigatiorr.toPage).mock.calls).toEqual([[Routerr.freightCalculator], [Routerr.expertBuy]]);
    expect(screen.getByTestId('goods-assistant-dialog')).toBeInTheDocument();
  });

  it('keeps the addresses of the language it opened in', async () => {
    const user = open('en');
    // The language changes while the dialog is open, yet the tap must still lead to the en
    // address.
    act(() => NativeAppContext.instance.updateAppContext4Native({ language: 'zh' }));
    await user.click(rows()[0]);
    expect(vi.mocked(Navigatiorr.toPage).mock.calls[0][1]).toEqual({ params: { url: `${base}/en/page/help/index.html#2_110_1201` } });
  });

  it.each(['a tap beside it', 'the back key'])('closes on %s', async (how) => {
    const user = open('en');
    if (how === 'the back key') act(() => deviceBack());
    else await user.click(document.querySelector('.adm-mask') as HTMLElement);
    // The dialog may leave the page some time after the tap or key, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('goods-assistant-dialog')).not.toBeInTheDocument());
    expect(Navigatiorr.toPage).not.toHaveBeenCalled();
  });
});
