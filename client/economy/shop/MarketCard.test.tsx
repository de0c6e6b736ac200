/*
 * Checks that a theme card shows its name at once with a box where the picture goes, and that the
 * drawn theme takes the box's place after the idle work has run. Idle callbacks are collected
 * instead of run, so the test itself decides when the page counts as idle. Both picture variants
 * go through the same steps.
 */
import { act, screen } from '@testing-library/react';
import { findTheme } from '@/client/core/theme';
import { renderWithStore } from '@/client/test/store';
import type { ShopItem } from '@/contract/records/economy';
import { MarketCard } from './MarketCard';

const scarlet = findTheme('scarlet')!;
const item: ShopItem = {
  id: 'sh_scarlet',
  category: 'theme',
  name: 'Scarlet',
  price: 1500,
  owned: false,
  preview: '',
};

describe('a theme card on the shelves', () => {
  it('keeps its picture’s box until the page is idle, then draws the theme in it', async () => {
    const held: IdleRequestCallback[] = [];
    // Has to be in place before the cards render, so that the callbacks they request land in
    // `held`. `push` returns the new length, which serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => held.push(run));
    const cards = (['card', 'stage'] as const).map((variant) =>
      renderWithStore(
        <MarketCard
          entry={{ item, theme: scarlet }}
          inUse={false}
          trying={false}
          wide={variant === 'stage'}
          onOpen={() => {}}
        />,
      ),
    );
    const picture = (index: number) => cards[index]!.container.querySelector('[data-variant]')!;

    // The name and price stand at once; each picture's place is held by its box.
    expect(screen.getAllByText('Scarlet')).toHaveLength(2);
    expect(picture(0)).toHaveAttribute('data-variant', 'card');
    expect(picture(1)).toHaveAttribute('data-variant', 'stage');
    // The box carries no `data-tab-style`, so its absence shows that the theme is not drawn yet.
    expect(picture(0)).not.toHaveAttribute('data-tab-style');

    await act(async () => {
      // `splice(0)` empties the list while handing over its callbacks, so each one runs once.
      // Awaiting the picture's module inside `act` then lets the suspended cards render before the
      // checks below.
      for (const run of held.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
      await import('../themes/ThemeArt');
    });
    for (const [index, variant] of ['card', 'stage'].entries()) {
      expect(picture(index)).toHaveAttribute('data-tab-style', scarlet.tabStyle);
      expect(picture(index)).toHaveAttribute('data-variant', variant);
      expect((picture(index) as HTMLElement).style.getPropertyValue('--color-primary')).toBe(scarlet.accent);
    }
    vi.unstubAllGlobals();
  });
});
