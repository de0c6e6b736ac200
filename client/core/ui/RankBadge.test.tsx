/*
 * Checks the badge's text and its three colour properties, including a change of language while it
 * is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { ar } from '../i18n/ar';
import { useLocale } from '../i18n/locale';
import { RankBadge } from './RankBadge';

beforeEach(() => {
  // The locale store outlives a single test, and the first one leaves it on Arabic.
  useLocale.setState({ locale: 'en' });
});

describe('RankBadge', () => {
  it("shows the rank's name in the current language, in the rank's colour", () => {
    render(<RankBadge rank="LUMINAL" />);
    const badge = screen.getByText('Luminal');
    expect(badge.style.getPropertyValue('--rank-color')).toBe('#8b6bff');
    expect(badge.style.getPropertyValue('--rank-border')).toBe('#8b6bff55');
    expect(badge.style.getPropertyValue('--rank-fill')).toBe('#8b6bff14');
    // The store changes outside React's own events, so `act` flushes the re-render first.
    act(() => useLocale.getState().setLocale('ar'));
    expect(badge).toHaveTextContent(ar.rankNames.LUMINAL);
  });

  it('shows an unknown rank as its raw value', () => {
    render(<RankBadge rank="MYTHIC" />);
    expect(screen.getByText('MYTHIC')).toBeInTheDocument();
  });
});
