/*
 * Checks the risk dialog's two text helpers with plain data, then the dialog itself through taps
 * and the device back key. The open helper mounts the dialog inside act, passes its close function
 * to the overlay tracker, and returns the tap spy with a user to drive it. Whether a tap closes
 * the dialog rests with the callback, so a case passes either one that calls the close it is given
 * or a bare spy that leaves the dialog standing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { deviceBack, openOverlayCount } from '@/ui/backHandler';
import { goodsDetailRiskDialogShow, riskDialogText, riskHighestLevel } from './GoodsRiskDialog';
import { trackOverlays } from '@/testing/overlayTestKit';

const track = trackOverlays();

function open(text: string, onTap = vi.fn()) {
  act(() => track(goodsDetailRiskDialogShow(text, onTap, 'Read & Accept', 'Risks involved')));
  return { onTap, user: userEvent.setup() };
}

describe('risk texts', () => {
  // The search starts from 0, so an empty list gives 0 and not -Infinity, and the order of levels
  // does not matter.
  it.each([
    [[3, 12], 12],
    [[10], 10],
    [[9, 0], 9],
    [[], 0],
  ])('levels %j have the highest level %i', (levels, highest) => {
    expect(riskHighestLevel(levels.map((warnLevel) => ({ custCateName: '', warnLevel })))).toBe(highest);
  });

  it('joins the entries with their spacing, an absent content left empty', () => {
    const text = riskDialogText([
      { custCateName: '液体', content: '含酒精', warnLevel: 3 },
      { custCateName: '品牌', warnLevel: 0 },
    ]);
    // The second entry has no content, so its last line is a single space before the newline; the
    // text must match to the space because the dialog shows it with pre-wrap.
    expect(text).toBe(' \n 液体 \n\n 含酒精\n \n 品牌 \n\n \n');
  });
});

describe('goodsDetailRiskDialogShow', () => {
  it('shows the title, the risks as plain text and the button', () => {
    open(' \n 液体 \n\n <img src=x onerror=alert(1)><b>bold</b>\n');
    const dialog = screen.getByTestId('goods-risk-dialog');
    expect(screen.getByText('Risks involved')).toBeInTheDocument();
    expect(screen.getByTestId('goods-risk-text').textContent).toBe(' \n 液体 \n\n <img src=x onerror=alert(1)><b>bold</b>\n');
    // The text goes in as a React text child, so the tags stay readable characters and no img or b
    // element appears.
    expect(dialog.querySelector('b, img[src="x"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Read & Accept' })).toBeInTheDocument();
  });

  it('ignores a tap beside it; only its button acts, and closes when told', async () => {
    const onTap = vi.fn((close: () => void) => close());
    const { user } = open('risk', onTap);
    await user.click(document.querySelector('.adm-mask') as HTMLElement);
    expect(screen.getByTestId('goods-risk-dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Read & Accept' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The popup leaves after its closing has run, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByTestId('goods-risk-dialog')).not.toBeInTheDocument());
  });

  it('stays open when the button leaves it to the caller', async () => {
    const { onTap, user } = open('risk');
    await user.click(screen.getByRole('button', { name: 'Read & Accept' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('goods-risk-dialog')).toBeInTheDocument();
  });

  it('refuses the back key, press after press, and gives it up once closed', async () => {
    const onTap = vi.fn((close: () => void) => close());
    const { user } = open('risk', onTap);
    // One press uses up a back handler and a fresh one is mounted in its place; only repeated
    // presses show that the replacement works.
    for (let i = 0; i < 3; i++) {
      act(() => deviceBack());
      expect(screen.getByTestId('goods-risk-dialog')).toBeInTheDocument();
      expect(openOverlayCount()).toBeGreaterThan(0);
    }
    await user.click(screen.getByRole('button', { name: 'Read & Accept' }));
    await waitFor(() => expect(screen.queryByTestId('goods-risk-dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(openOverlayCount()).toBe(0));
  });
});
