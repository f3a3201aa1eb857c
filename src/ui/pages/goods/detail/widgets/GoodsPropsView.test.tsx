import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { largeGoods } from '@sandbox/largeGoods';
import agentGoods from '@sandbox/fixtures/goods/agentGoods.json';
import { NativeAppContext } from '@/configuration/appContext';
import { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { primeGoods } from './goodsFixtures';
import { showGoodsSkuPropsView } from './GoodsSkuPropsView';
import { trackOverlays } from '@/testing/overlayTestKit';

// Every drawn part sizes itself in rpx (a chip six times); counting the calls counts what a tap redrew.
const drawn = vi.hoisted(() => ({ styles: 0 }));
vi.mock('@/ui/sizeFit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/ui/sizeFit')>();
  return { ...real, rpx: (...args: Parameters<typeof real.rpx>) => (drawn.styles++, real.rpx(...args)) };
});
vi.mock('@/ui/toast', () => ({ toast: vi.fn() }));

const track = trackOverlays();

function openSheet() {
  const answer = largeGoods(agentGoods as Record<string, unknown>, { groups: 5, values: 20, skus: 3000 }, 'http://pics.test');
  const goods = primeGoods(GoodsDetailBean.fromJson(answer));
  act(() => track(showGoodsSkuPropsView('8.00', goods, 1)));
}

const chipStates = () =>
  screen
    .getAllByRole('button', { pressed: undefined })
    .filter((b) => b.hasAttribute('data-state'))
    .map((b) => b.dataset.state);

beforeEach(() => NativeAppContext.instance.initializeAppContext4Native({ language: 'en' }));

describe('SKU sheet redraws', () => {
  it.each([
    ['the first chip of a group', '款式1-1'],
    ['a chip of the last group', '款式5-7'],
  ])('a tap on %s redraws only the chips whose state changed', (_name, label) => {
    openSheet();
    const before = chipStates();
    expect(before).toHaveLength(100);
    drawn.styles = 0;
    fireEvent.click(screen.getByRole('button', { name: label }));
    const after = chipStates();
    const changed = after.filter((s, i) => s !== before[i]).length;
    expect(after).toContain('selected');
    // Six per changed chip, and the changed groups' names and the header: far below six per chip.
    expect(drawn.styles).toBeLessThanOrEqual(6 * changed + 30);
  });

  it('a second tap that changes nothing else redraws the tapped chip alone', () => {
    openSheet();
    const chip = screen.getByRole('button', { name: '款式2-3' });
    fireEvent.click(chip);
    fireEvent.click(chip);
    drawn.styles = 0;
    fireEvent.click(chip);
    expect(chip.dataset.state).toBe('selected');
    expect(drawn.styles).toBeLessThan(30);
  });
});
