/*
 * Renders the goods section inside a small stateful owner and drives it as a user would, by
 * typing, leaving a field and clicking. The owner applies the callbacks to its list, so an edit
 * travels from the card to the owner and back into the cards. The cases check both the screen and
 * the line objects, because a count being typed must show at once but reach the line only on blur.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { translate } from '@/config/translations';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { TransferGoodsInfo } from './TransferGoodsInfo';

/**
 * Assigning onto a real bean keeps the defaults of its other fields, such as the risk list whose
 * length the card reads.
 */
function line(name: string, num: string, price: string): TransferInputGoodBean {
  return Object.assign(new TransferInputGoodBean(), { name, num, price });
}

/** The owner as the page keeps it: the list in state, edits through the callbacks. */
function Owner({ initial }: { initial: TransferInputGoodBean[] }) {
  const [list, setList] = useState(initial);
  return (
    <TransferGoodsInfo
      goodsList={list}
      onAdd={(l) => setList((all) => [...all, l])}
      onRemove={(l) => setList((all) => all.filter((x) => x !== l))}
      onNumChanged={(l, num) => {
        // The line is changed in place, so it stays the same object that a later removal compares
        // with.
        l.num = num;
        // The copied array is what makes React render again; setting the same array would be
        // ignored.
        setList((all) => [...all]);
      }}
    />
  );
}

/**
 * Queried afresh on each call, so the result reflects the cards present after a removal.
 */
const cards = () => screen.getAllByTestId('goods-card');
const count = (card: HTMLElement) => within(card).getByRole('textbox') as HTMLInputElement;

describe('TransferGoodsInfo', () => {
  it('takes a typed count only when the field is left, and the amount follows the typing', () => {
    const mug = line('Mug', '1', '2.5');
    render(<Owner initial={[mug]} />);
    fireEvent.change(count(cards()[0]), { target: { value: '4x' } });
    // The letter is dropped while typing, not on blur.
    expect(count(cards()[0]).value).toBe('4');
    // 4 × 2.5 gives 10.00, although the line still holds 1.
    expect(within(cards()[0]).getByTestId('goods-amount').textContent).toBe('¥ 10.00');
    expect(mug.num).toBe('1');
    fireEvent.blur(count(cards()[0]));
    expect(mug.num).toBe('4');
  });

  it('a removal never moves what one card is typing to another', () => {
    const [a, b] = [line('A', '3', '1'), line('B', '5', '1')];
    render(<Owner initial={[a, b]} />);
    // The second card is left in mid-typing: its line holds 5 while its field shows 12.
    fireEvent.change(count(cards()[1]), { target: { value: '12' } });
    fireEvent.click(within(cards()[0]).getByRole('button', { name: translate('delete') }));
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('B')).toBeTruthy();
    // With cards keyed by position, B would take over the first card's state, which has no draft,
    // and show 5.
    expect(count(cards()[0]).value).toBe('12');
  });

  it.each([
    ['', '1'],
    ['0', '1'],
    ['150', '150'],
  ])('leaving the field with %j keeps %s', (typed, kept) => {
    // Starting from 2 proves that the expected '1' comes from settling the text and is not the old
    // count.
    const mug = line('Mug', '2', '1');
    render(<Owner initial={[mug]} />);
    fireEvent.change(count(cards()[0]), { target: { value: typed } });
    fireEvent.blur(count(cards()[0]));
    expect([mug.num, count(cards()[0]).value]).toEqual([kept, kept]);
  });

  it('shows "--" for an amount that is no number, and cuts long names', () => {
    // The name has 19 characters; the first 17 remain, followed by three dots.
    render(<Owner initial={[line('一二三四五六七八九十一二三四五六七八九', '1', '1.2.3')]} />);
    expect(within(cards()[0]).getByTestId('goods-amount').textContent).toBe('¥ --');
    expect(within(cards()[0]).getByText('一二三四五六七八九十一二三四五六七...')).toBeTruthy();
  });
});
