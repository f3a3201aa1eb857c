/*
 * Renders the placeholder with a start-up map and one field, and checks that both tokens stay out
 * of the page text while the url still shows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagePlaceholder } from './PagePlaceholder';

describe('PagePlaceholder', () => {
  it('shows how the page was built, without the secrets of the start-up map', () => {
    const params = { token: 'tok-123', accessToken: 'acc-456', url: 'https://a.test/x', pkgId: 77 };
    render(<PagePlaceholder page={{ params, pageName: 'packageLogistics', pageFlag: false }} fields={{ pkgId: '77' }} />);
    expect(screen.getByRole('heading', { name: 'packageLogistics' })).toBeInTheDocument();
    const shown = document.body.textContent ?? '';
    expect(shown).not.toMatch(/tok-123|acc-456/);
    expect(shown).toContain('https://a.test/x');
    // The field is a string, so JSON.stringify draws it with its quotes.
    expect(shown).toContain('"77"');
  });
});
