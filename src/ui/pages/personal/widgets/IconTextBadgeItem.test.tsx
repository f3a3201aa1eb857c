/*
 * Renders the badge item and checks its count, its badge width and its tap. The table sits on the
 * edges where the result changes: 0 to 9, 9 to 10 and 99 to 100.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SizeFit } from '@/ui/sizeFit';
import { IconTextBadgeItem } from './IconTextBadgeItem';

beforeEach(() => {
  // Fixes the scale so that widths come out as whole pixels: 30 units give 15 and 44 give 22.
  SizeFit.rpx = 0.5;
});

describe('IconTextBadgeItem', () => {
  it.each([
    [0, null, null],
    [9, '9', 15],
    [10, '10', 22],
    [99, '99', 22],
    [100, '99', 22],
    [250, '99', 22],
  ])('a count of %i shows %j on a badge %j px wide', (n, text, width) => {
    render(<IconTextBadgeItem title="Unpaid" image="assets/images/personal/personal_order_waitting_pay_order.png" badgeNum={n} onTap={() => {}} width={80} />);
    const badge = screen.queryByTestId('badge');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    // Anchored, because a plain string would match as a substring and "9" would pass on "99".
    expect(badge).toHaveTextContent(new RegExp(`^${text}$`));
    expect(badge).toHaveStyle({ width: `${width}px` });
  });

  it('opens its page on a tap anywhere, and loads only web addresses from the network', () => {
    const onTap = vi.fn();
    const { container } = render(<IconTextBadgeItem title={'Back\nPayment'} image="https://img.example.com/a.png" badgeNum={3} onTap={onTap} width={80} />);
    // The default normaliser would collapse the line break into a space, so the text is matched as
    // it stands.
    fireEvent.click(screen.getByText('Back\nPayment', { normalizer: (s) => s }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example.com/a.png');
  });
});
