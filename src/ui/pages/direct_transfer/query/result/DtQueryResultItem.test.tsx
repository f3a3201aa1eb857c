/*
 * Renders single route cards and reads the result back from the DOM: size hint, price, transit
 * days, rate bar, limit and notices. Routes are built with the beans' fromJson, so the handling of
 * absent fields is tested together with the card. The app context set before each test fixes
 * language and currency, on which the expected texts depend.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import { DtQueryResultRouterRateBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultRouterRateBean';
import { DtQueryResultItem } from './DtQueryResultItem';

/**
 * Sizes start as the string '0', the state of an untouched form; a case overrides just the sizes
 * it names.
 */
const values = (sizes: Partial<Record<'length' | 'width' | 'height', string>> = {}) => ({
  weight: '800',
  length: '0',
  width: '0',
  height: '0',
  ...sizes,
  categoryList: [new DtCategoryBean('普货', 'PT')],
  country: new CountryItemBean({ countryCode: 'US', areaId: '3' }),
});

/**
 * The rate bean is attached only when one is given; without it the card must treat the route as
 * having no statistics.
 */
function route(json: Record<string, unknown>, rate?: Record<string, unknown>) {
  const r = DtQueryResultRouterBean.fromJson({ serviceCode: 'R1', serviceName: 'Bluewing', minTimeInTransit: 5, maxTimeInTransit: 9, ...json });
  if (rate) r.routerRate = DtQueryResultRouterRateBean.fromJson({ deliveryCode: 'R1', ...rate });
  return r;
}

const HINT = 'Input length, width and height for more accurate calculation';

beforeEach(() => {
  NativeAppContext.instance.initializeAppContext4Native({ language: 'en', currency: 'USD', userId: '1', token: 't' });
});

describe('route card', () => {
  // Only the row with all three sizes at '0' expects the hint. Clearing the length while the
  // others are typed does not bring it back.
  it.each([
    ['sizes untouched', {}, true],
    ['all typed', { length: '30', width: '20', height: '10' }, false],
    ['length emptied, others typed', { length: '', width: '20', height: '10' }, false],
  ])('size hint: %s', (_n, sizes, shown) => {
    render(<DtQueryResultItem route={route({ totalPrice: 12.3 })} values={values(sizes)} />);
    expect(screen.queryAllByText(HINT)).toHaveLength(shown ? 1 : 0);
    expect(screen.getByTestId('dt-price').textContent).toBe('US $ 12.30');
  });

  it('without statistics shows only the transit days; a NaN rate shows a bar but no number', () => {
    const { unmount } = render(<DtQueryResultItem route={route({})} values={values()} />);
    expect(screen.getByText('5-9 Working day')).toBeTruthy();
    expect(screen.queryByRole('meter')).toBeNull();
    expect(screen.getByTestId('dt-price').textContent).toBe('--');
    // The first card has to go, or the single-element queries below would search two cards.
    unmount();
    // 'NaN' still counts as having statistics, so the bar is drawn at 0 while the figure stays
    // blank.
    render(<DtQueryResultItem route={route({}, { deliveryRate: 'NaN' })} values={values()} />);
    expect(screen.getByTestId('dt-rate').textContent).toBe('');
    expect(screen.getByRole('meter').getAttribute('aria-valuenow')).toBe('0');
  });

  it('keeps the blanks of server texts and shows notices only when there are some', () => {
    const { unmount } = render(<DtQueryResultItem route={route({ serviceNoticeList: [{ title: 'T', content: 'a  b' }] }, { deliveryRate: '140' })} values={values()} />);
    const notices = screen.getByTestId('dt-notices');
    // Title and content are joined by a comma and closed by a semicolon. The white-space style is
    // checked separately, because textContent keeps double blanks even where the layout would
    // collapse them.
    expect(notices.textContent).toBe('Delivery Notice T,a  b;');
    expect(getComputedStyle(notices).whiteSpace).toBe('pre-wrap');
    // A rate of 140 is clamped to a full bar.
    expect(screen.getByRole('meter').getAttribute('aria-valuenow')).toBe('100');
    expect(screen.getByTestId('dt-limit').textContent).toBe('No size restrictions');
    unmount();
    render(<DtQueryResultItem route={route({ serviceName: '<b>x</b>' })} values={values()} />);
    expect(screen.queryByTestId('dt-notices')).toBeNull();
    // Markup in a service name has to show as plain characters, not become an element.
    expect(screen.getByRole('heading').textContent).toBe('<b>x</b>');
  });
});
