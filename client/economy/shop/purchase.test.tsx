/*
 * Renders the theme action block, the purchase confirmation and the boost row against a test store
 * and checks what a user can see and press. Elements are found by their English texts and
 * accessible names, so the locale is set before each test. The balances are chosen to reach the
 * different offers: affordable, short of Stars, short of Gems, and sold in no currency. Callbacks
 * are spied on only where a test checks what a click reports.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { renderWithStore } from '@/client/test/store';
import type { ShopItem } from '@/contract/records/economy';
import { BoostRow } from './BoostRow';
import { PurchaseConfirm } from './PurchaseConfirm';
import { ThemeBuyAction } from './ThemeBuyAction';

/**
 * Sells for both currencies by default. Passing gemPrice as undefined removes the Gems price,
 * because a spread copies undefined values over the default too.
 */
const item = (fields: Partial<ShopItem> = {}): ShopItem => ({
  id: 'sh_scarlet',
  category: 'theme',
  name: 'Scarlet',
  price: 1500,
  gemPrice: 120,
  owned: false,
  preview: '',
  ...fields,
});

// The locale lives in a store outside the components, so a change made by one test would otherwise
// carry over into the next.
beforeEach(() => useLocale.getState().setLocale('en'));

const noop = () => {};

/**
 * Renders the confirmation ready to use, not loading, and hands back the spy so a test can read
 * which currency was confirmed.
 */
function confirm(offered: ShopItem, balance: number, gemBalance: number) {
  const onConfirm = vi.fn();
  renderWithStore(
    <PurchaseConfirm
      item={offered}
      balance={balance}
      gemBalance={gemBalance}
      loading={false}
      onConfirm={onConfirm}
      onClose={noop}
    />,
  );
  return onConfirm;
}

describe('the action block of a theme', () => {
  // Returns the container so that a case can search inside the block alone.
  const action = (offered: ShopItem, balance: number, gemBalance: number) =>
    renderWithStore(
      <ThemeBuyAction
        item={offered}
        inUse={false}
        wallet={{ balance, gemBalance }}
        onTry={noop}
        onBuy={noop}
        onApply={noop}
      />,
    ).container;

  it('short of Stars with Gems enough: BUY with both prices', () => {
    action(item(), 800, 120);
    // The two prices sit next to each other without a space in the text content, so 1500 and 120
    // read as "1500120".
    expect(screen.getByRole('button', { name: /^BUY/ })).toHaveTextContent('BUY · 1500120');
    expect(screen.getByRole('button', { name: 'Try it on' })).toBeVisible();
  });

  it.each([
    [
      'Gems only and short: the way to more Gems',
      item({ id: 'sh_noir', starsPurchasable: false, gemPrice: 200 }),
      120,
      'link',
      '+80 Gems',
    ],
    ['short in both: the Stars shortfall', item(), 10, 'text', '+700 Stars'],
    [
      'sold in neither: the lock only',
      item({ starsPurchasable: false, gemPrice: undefined }),
      9999,
      'text',
      'Locked',
    ],
  ])('%s', (_case, offered, gemBalance, kind, text) => {
    // Stars stay at 800 throughout, which gives 1500 - 800 = 700 short; the Gems-only theme lacks
    // 200 - 120 = 80.
    const block = action(offered, 800, gemBalance);
    // The offers without a purchase must not leave a BUY button behind, not even a disabled one.
    expect(screen.queryByRole('button', { name: /^BUY/ })).toBeNull();
    if (kind === 'link')
      expect(screen.getByRole('link', { name: text })).toHaveAttribute(
        'href',
        expect.stringMatching(/^\/gems\/?$/),
      );
    else expect(within(block).getByText(text)).toBeVisible();
    // No price row for an item that has no price.
    expect(within(block).queryByText('Price') === null).toBe(text === 'Locked');
  });

  // Ownership comes before price: with both balances at 0 the theme can still be applied.
  it('an owned theme applies, or is in use', () => {
    const onApply = vi.fn();
    const { rerender } = renderWithStore(
      <ThemeBuyAction
        item={item({ owned: true })}
        inUse={false}
        wallet={{ balance: 0, gemBalance: 0 }}
        onTry={noop}
        onBuy={noop}
        onApply={onApply}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledOnce();
    // Rendering again in place changes only inUse, so the same block goes from the button to the
    // "In use" text.
    rerender(
      <ThemeBuyAction
        item={item({ owned: true })}
        inUse
        wallet={{ balance: 0, gemBalance: 0 }}
        onTry={noop}
        onBuy={noop}
        onApply={onApply}
      />,
    );
    expect(screen.getByText('In use')).toBeVisible();
    // A theme in use offers no action at all, so neither Apply nor Try it on may remain.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the purchase confirmation', () => {
  // 800 Stars don't cover 1500 but 120 Gems match the price exactly, so Gems start out checked.
  it('preselects the Gems that are enough; picking Stars turns the button into NEED MORE STARS', () => {
    const onConfirm = confirm(item(), 800, 120);
    const gems = screen.getByRole('radio', { name: /Gems/ });
    expect(screen.getByRole('group', { name: 'Pay with' })).toBeVisible();
    expect(gems).toBeChecked();
    expect(screen.getByText('Gems never affect your rank or the leaderboard.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'BUY · 120 Gems' }));
    // The currency is passed on with the confirmation, since the item alone doesn't tell which of
    // its two prices was accepted.
    expect(onConfirm).toHaveBeenCalledWith('gems');
    fireEvent.click(screen.getByRole('radio', { name: /Stars/ }));
    // Picking a currency that falls short is allowed; only the confirming button is blocked.
    expect(screen.getByRole('button', { name: 'NEED MORE STARS' })).toBeDisabled();
    // 800 - 1500 = -700: the balance after is shown unclamped. The loose match allows other text
    // around it.
    expect(screen.getByText('800 → -700 Stars', { exact: false })).toBeVisible();
  });

  it('for one currency offers no choice, and shows the balance after below 0', () => {
    confirm(item({ gemPrice: undefined, price: 150 }), 120, 0);
    // With Stars as the sole currency there is nothing to pick, so the group is absent.
    expect(screen.queryByRole('group', { name: 'Pay with' })).toBeNull();
    expect(screen.getByText(/120 → -30 Stars/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'NEED MORE STARS' })).toBeDisabled();
  });

  it('short of Gems for a Gems-only theme: the way to more Gems', () => {
    // 5000 Stars would cover the default price of 1500, yet they don't count for a Gems-only
    // theme. The 120 Gems against 200 leave -80, and a link takes the place of a dead end.
    confirm(item({ id: 'sh_noir', starsPurchasable: false, gemPrice: 200 }), 5000, 120);
    expect(screen.getByRole('link', { name: 'Get Gems' })).toBeVisible();
    expect(screen.getByText(/120 → -80 Gems/)).toBeVisible();
  });
});

describe('a boost row', () => {
  it('describes a bare boost as 1× for 60 minutes, named by its Stars', () => {
    renderWithStore(
      <ul>
        <BoostRow
          item={item({ id: 'bo_x', category: 'boost', name: '2× LP', price: 300, gemPrice: undefined })}
          balance={300}
          shields={0}
          activeBoost={null}
          onBuy={noop}
        />
      </ul>,
    );
    // The item carries no multiplier or minutes, so the sentence falls back to 1× and 60, even
    // though the name says 2×.
    expect(screen.getByText('1× Stars from every session for 60 minutes.')).toBeVisible();
    // The accessible name says "2× Stars" where the item's name says "2× LP", and the price of 300
    // is still part of the button's content.
    expect(screen.getByRole('button', { name: 'BUY · 2× Stars' })).toHaveTextContent('300');
  });
});
