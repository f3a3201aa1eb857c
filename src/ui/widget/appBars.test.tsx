/*
 * Checks the header bars by what a user can reach: the white bar's back and right actions and its
 * replaceable parts, then the background rules of the navigation bar and the title row inside it.
 * Elements are found by role and accessible name, so renaming a label breaks these tests.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonAppBar } from './CommonAppBar';
import { CommonWhiteAppBar } from './CommonWhiteAppBar';
import { TopNavBar } from './TopNavBar';

// Unmounts each test's bars, or a lookup for the single back button could also find one left from
// before.
afterEach(cleanup);

describe('CommonWhiteAppBar', () => {
  it('runs the back and right actions', async () => {
    const back = vi.fn();
    const right = vi.fn();
    render(<CommonWhiteAppBar title="选择地址" backAction={back} rightText="地址管理" rightAction={right} />);
    expect(screen.getByRole('heading', { name: '选择地址' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(screen.getByRole('button', { name: '地址管理' }));
    // Comparing both counts at once also shows that neither tap ran the other's action.
    expect([back.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  it('has an empty right box that ignores taps without a right action', async () => {
    const back = vi.fn();
    render(<CommonWhiteAppBar title="t" backAction={back} />);
    const buttons = screen.getAllByRole('button');
    // The right box stays a button even when empty, so the count is two: back, then the disabled
    // one.
    expect(buttons).toHaveLength(2);
    expect(buttons[1]).toBeDisabled();
    expect(buttons[1].textContent).toBe('');
    await userEvent.click(buttons[1]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('CommonWhiteAppBar, drawn differently', () => {
  it('takes a right element in place of the text, and a field in place of the title and right side', () => {
    const { rerender } = render(<CommonWhiteAppBar title="Orders" backAction={() => {}} right={<button type="button">search</button>} />);
    // The back button has no text of its own, hence the empty string; its name comes from a label.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'search']);
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    // The right element is still passed here, yet the child replaces it along with the title,
    // leaving the back button alone.
    rerender(
      <CommonWhiteAppBar title="Orders" backAction={() => {}} right={<button type="button">search</button>}>
        <input aria-label="order no." />
      </CommonWhiteAppBar>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'order no.' })).toBeInTheDocument();
  });
});

describe('TopNavBar', () => {
  it('shows the picture and no border with the picture flag', () => {
    // All three settings are given together to show that the picture wins over both border and
    // colour.
    render(<TopNavBar isShowBackgroundImage showBottomBorder backgroundColor="#FF0000" />);
    const bar = screen.getByTestId('top-nav-bar');
    expect(bar.style.backgroundImage).toMatch(/gradient\(/);
    expect(bar.style.borderBottom).toBe('');
    expect(bar.style.backgroundColor).toBe('');
  });

  it('is transparent without picture, border or colour', () => {
    render(<TopNavBar isShowBackgroundImage={false} />);
    const bar = screen.getByTestId('top-nav-bar');
    expect(bar.style.backgroundColor).toBe('transparent');
    expect(bar.style.borderBottom).toBe('');
  });

  it('holds the title row with its back arrow', async () => {
    const back = vi.fn();
    render(
      <TopNavBar isShowBackgroundImage>
        <CommonAppBar title="请选择仓库" backAction={back} />
      </TopNavBar>,
    );
    // The bar inside must stay clickable through its wrapper.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: '请选择仓库' })).toBeInTheDocument();
  });
});
