/*
 * Builds addresses from JSON as the server would send them and checks the drawn block: which
 * fields appear, how the address line is joined, and the styles that keep the phone on one line
 * and the address on two. Missing fields are part of the input, since they leave visible gaps in
 * the line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderAddressModal } from '@/ui/modal/common/orderAddressModal';
import { DtOrderAddressView } from './DtOrderAddressView';

/**
 * Testing Library trims and collapses blanks by default, so a run of three would never match; the
 * identity normalizer compares the text as drawn.
 */
const raw = { normalizer: (s: string) => s };

describe('DtOrderAddressView', () => {
  it('shows consignee and phone, then area, state, city and street joined by blanks', () => {
    const address = OrderAddressModal.fromJson({
      consignee: 'Ivan',
      phone: '+7 999',
      areaName: 'Russia',
      state: 'Moscow',
      city: 'Moscow',
      address: 'Tverskaya 1',
      email: 'i@x.ru',
    });
    render(<DtOrderAddressView address={address} />);
    expect(screen.getByText('Ivan')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('+7 999')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByTestId('order-address-line').textContent).toBe('Russia Moscow Moscow Tverskaya 1');
    expect(screen.queryByText('i@x.ru')).toBeNull();
  });

  it('keeps the blanks of empty parts and cuts the address at two lines', () => {
    render(<DtOrderAddressView address={OrderAddressModal.fromJson({ areaName: 'USA', address: '<i>5th</i> Ave' })} />);
    // State and city are missing, yet their separators stay: "USA", three blanks, then the street.
    // The tags are part of the text, because React escapes strings.
    const line = screen.getByText('USA   <i>5th</i> Ave', raw);
    expect(line).toHaveStyle({ whiteSpace: 'pre-wrap', WebkitLineClamp: '2', overflow: 'hidden' });
    expect(line.querySelector('i')).toBeNull();
  });
});
