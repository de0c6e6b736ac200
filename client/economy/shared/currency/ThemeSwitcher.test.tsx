/*
 * Renders the theme picker against a faked network and router and the shared store, then checks
 * the grouping, the prices, the saving of a choice and the way to the shop. A test sets its
 * answers before it renders and calls settle afterwards, because the shop list arrives
 * asynchronously and ownership depends on it. A separate table at the end checks the price rules
 * that the picker's amounts rest on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setTheme } from '@/client/core/api/uiSlice';
import { navigation } from '@/client/test/navigation';
import { answerWith, installNetwork, renderPage, resetPages, sent, store } from '@/client/test/pageHarness';
import type { ShopItem } from '@/contract/records/economy';
import { isGemsOnly, sellsForGems, sellsForStars } from './prices';
import { ThemeSwitcher } from './ThemeSwitcher';

// Vitest moves this call above the imports, so the factory loads the fake by a dynamic import
// instead of using a binding that may not be ready yet.
vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

/**
 * By default an unowned item at 400 Stars, with neither a Gems price nor a Stars flag; a test
 * names just the fields it is about.
 */
const item = (id: string, fields: Partial<ShopItem> = {}): ShopItem => ({
  id,
  category: 'theme',
  name: id,
  price: 400,
  owned: false,
  preview: '',
  ...fields,
});

/**
 * One item for each case of the price label: owned, sold for Stars, sold for Gems only, and priced
 * at 0.
 */
const SHOP: ShopItem[] = [
  item('sh_ember', { owned: true }),
  item('sh_verdant', { price: 600 }),
  item('sh_noir', { price: 900, gemPrice: 40, starsPurchasable: false }),
  item('sh_dusk', { price: 0 }),
];

/**
 * With 200 the shop list is SHOP; any other status sends an error body in its place. Requests
 * other than the shop list succeed without a body, so a theme save goes through.
 */
function shopAnswers(status = 200) {
  answerWith(({ method, path }) =>
    method === 'GET' && path === '/shop'
      ? { status, body: status === 200 ? SHOP : { message: 'down' } }
      : { status: 200 },
  );
}

/**
 * The text content of the buttons in document order, with name and price run together.
 */
const names = (section: HTMLElement) =>
  within(section)
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * An empty async act lets pending promises finish and React apply the updates they cause.
 */
const settle = () => act(async () => {});

// The store outlives a single test, so the theme goes back to luminal, along with the network and
// the recorded router calls.
beforeEach(() => {
  resetPages();
  installNetwork();
  navigation.router.push.mockClear();
  act(() => {
    store.dispatch(setTheme('luminal'));
  });
});

describe('the theme picker', () => {
  it('lists owned paid themes, then owned free ones, then the rest, each group in catalogue order', async () => {
    shopAnswers();
    renderPage(<ThemeSwitcher />);
    await settle();
    // The picker renders the owned group first, so the order of the sections tells them apart.
    const [owned, locked] = [...document.querySelectorAll('section')];
    expect(screen.getByRole('heading', { name: 'Your themes' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'In the Market' })).toBeInTheDocument();
    // Ember leads as the one paid theme owned. The others have no item in SHOP and count as owned
    // because they are free.
    expect(names(owned!)).toEqual([
      'Ember',
      'VEMA Nebula',
      'Solar Drift',
      'Tidal Glass',
      'Rose Halo',
      'Midnight Atlas',
      'Moonstone',
      'Terra Nova',
      'Plasma',
      'Aurora Veil',
    ]);
    const lockedText = names(locked!);
    // Noir shows its 40 Gems and not the 900, since it refuses Stars. Dusk costs 0, so no amount
    // follows its name.
    expect(lockedText.find((text) => text?.startsWith('Verdant'))).toBe('Verdant600');
    expect(lockedText.find((text) => text?.startsWith('Noir'))).toBe('Noir40');
    expect(lockedText.find((text) => text?.startsWith('Dusk'))).toBe('Dusk');
  });

  it('applies an owned theme at once and saves it, pressed only while current', async () => {
    shopAnswers();
    renderPage(<ThemeSwitcher />);
    await settle();
    expect(screen.getByRole('button', { name: 'VEMA Nebula', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ember' }));
    // Read before settle, so the theme must change without waiting for the save to be answered.
    expect(store.getState().ui.theme).toBe('ember');
    expect(screen.getByRole('button', { name: 'Ember', pressed: true })).toBeInTheDocument();
    await settle();
    expect(sent.filter((r) => r.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/me/settings', body: { theme: 'ember' } },
    ]);
  });

  it('keeps the theme when the save fails', async () => {
    // Only the save fails; other requests get the shop list, so that Ember is owned and can be
    // pressed.
    answerWith(({ method }) => (method === 'PATCH' ? { status: 500 } : { status: 200, body: SHOP }));
    renderPage(<ThemeSwitcher />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Ember' }));
    await settle();
    expect(store.getState().ui.theme).toBe('ember');
  });

  it('leads a locked theme to the shop and never shows a current one that is not owned as pressed', async () => {
    shopAnswers();
    // Makes a theme current that SHOP marks as not owned.
    act(() => {
      store.dispatch(setTheme('verdant'));
    });
    renderPage(<ThemeSwitcher />);
    await settle();
    // A pattern, because the button's name also contains the price.
    const verdant = screen.getByRole('button', { name: /^Verdant/ });
    expect(verdant).not.toHaveAttribute('aria-pressed');
    expect(verdant).toHaveAttribute('title', 'Browse the Shop');
    fireEvent.click(verdant);
    // The locked tiles have this text only as a title and take their names from their content, so
    // the query finds just the button below the groups.
    fireEvent.click(screen.getByRole('button', { name: 'Browse the Shop' }));
    expect(navigation.router.push.mock.calls).toEqual([['/shop/'], ['/shop/']]);
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  it('counts every paid theme as locked, without a price, while the shop list is missing', async () => {
    shopAnswers(500);
    renderPage(<ThemeSwitcher />);
    await settle();
    // SHOP marks Ember as owned, but the failed request never delivers that, so it is locked like
    // the rest.
    expect(screen.getByRole('button', { name: /^Ember/ })).toHaveAttribute('title', 'Browse the Shop');
    expect(screen.getByRole('button', { name: /^Verdant/ }).textContent).toBe('Verdant');
  });
});

describe('the currencies of an item', () => {
  // The three booleans are the expected results for Stars, Gems and Gems only, in that order.
  it.each<[string, Partial<ShopItem>, boolean, boolean, boolean]>([
    ['no flag and no Gems price: Stars only', {}, true, false, false],
    ['a Gems price of 0', { gemPrice: 0 }, true, false, false],
    ['a negative Gems price', { gemPrice: -5 }, true, false, false],
    ['Stars refused and no Gems price: nothing', { starsPurchasable: false }, false, false, false],
    ['Stars refused and 40 Gems: Gems only', { starsPurchasable: false, gemPrice: 40 }, false, true, true],
    ['both currencies', { gemPrice: 40 }, true, true, false],
  ])('%s', (_case, fields, stars, gems, gemsOnly) => {
    const priced = item('sh_x', fields);
    expect([sellsForStars(priced), sellsForGems(priced), isGemsOnly(priced)]).toEqual([
      stars,
      gems,
      gemsOnly,
    ]);
  });
});
