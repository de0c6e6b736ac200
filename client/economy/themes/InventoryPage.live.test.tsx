/*
 * Runs the inventory page against the live client harness, with owned themes written straight into
 * the service's database. openInventory signs in, grants the items and only then renders, so the
 * first list already holds them. The two APPLY tests compare three places that may differ for a
 * while: the IN USE mark on the tile, the store's ui.theme and the theme in the users table. A
 * test that wants to see the time before the answer has to hold the saves before it clicks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { LYRA, signIn, toastTitles, until, useLiveClient } from '@/client/test/live';
import { loadEconomyClient } from '@/client/test/liveEconomy';

const env = useLiveClient({ load: loadEconomyClient, page: '/inventory/' });

/**
 * Bare theme keys; give adds the prefix. Their order is the one the tile test expects back.
 */
const PAID = ['ember', 'verdant', 'amethyst', 'scarlet', 'volt', 'dusk', 'noir', 'synthwave', 'andalus'];

function give(userId: string, keys: readonly string[]) {
  // All rows share one bought_at, so the purchase time cannot set an order among them.
  const own = env.live.db.prepare(
    "INSERT INTO owned_items (user_id, item_id, bought_at) VALUES (?, ?, '2026-01-01T00:00:00.000Z')",
  );
  // The key 'ember' is stored as the item 'sh_ember'.
  for (const key of keys) own.run(userId, `sh_${key}`);
}

/** Holds the account's settings saves until the test lets them through. */
function holdSettingsSaves() {
  // Read before the stub goes in: taken later, this would be the stub itself and every call would
  // go round in a circle.
  const through = globalThis.fetch;
  const held: (() => void)[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Built only to read the method and path; the caller's own input and init are what goes on
    // below.
    const request = input instanceof Request ? input : new Request(input, init);
    if (request.method === 'PATCH' && new URL(request.url).pathname === '/api/me/settings') {
      await new Promise<void>((release) => held.push(release));
    }
    return through(input, init);
  });
  return {
    get count() {
      return held.length;
    },
    release: () => {
      // splice(0) empties the list as it releases, so count falls back to 0 and a later save is
      // held again until the next release.
      for (const release of held.splice(0)) release();
    },
  };
}

async function openInventory(keys: readonly string[]) {
  const { user } = await signIn(env.live, env.client, LYRA);
  give(user.id, keys);
  const { InventoryPage } = await import('./InventoryPage');
  render(
    <Provider store={env.client.store}>
      <InventoryPage />
    </Provider>,
  );
  await screen.findAllByRole('listitem');
  return user;
}

/**
 * The tile is found by the name in its span, then taken as the whole li.
 */
const card = (name: string) => screen.getByText(name, { selector: 'span' }).closest('li')!;
/**
 * Returns whole tiles, so comparing with a list of one also proves that no second tile is marked.
 */
const inUse = () => screen.getAllByRole('listitem').filter((li) => within(li).queryByText('IN USE'));
const themeOnServer = (userId: string) =>
  env.live.db.prepare<[string], { theme: string }>('SELECT theme FROM users WHERE id = ?').get(userId)?.theme;

afterEach(() => vi.unstubAllGlobals());

describe('the inventory against the service', () => {
  it('shows a tile for each of the nine paid themes the account owns', async () => {
    await openInventory(PAID);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(
      ['Ember', 'Verdant', 'Amethyst', 'Scarlet', 'Volt', 'Dusk', 'Noir', 'Synthwave', 'Andalus'].map(
        (name) => `${name}APPLY`,
      ),
    );
  });

  it('moves IN USE at once on APPLY, before the save is answered, and the account follows', async () => {
    const user = await openInventory(['ember', 'verdant']);
    const saves = holdSettingsSaves();
    fireEvent.click(within(card('Verdant')).getByRole('button', { name: 'APPLY' }));
    // Nothing is awaited after the click, so the mark must have moved without the service.
    expect(inUse()).toEqual([card('Verdant')]);
    expect(env.client.store.getState().ui.theme).toBe('verdant');
    await until(() => saves.count === 1, 'the held save');
    expect(themeOnServer(user.id)).not.toBe('verdant');
    saves.release();
    await until(() => themeOnServer(user.id) === 'verdant', 'the saved theme');
  });

  it('keeps the theme on this device when the save is refused, with the one toast', async () => {
    const user = await openInventory(['ember', 'verdant']);
    // Gone from the account since the list came: the service refuses the theme.
    env.live.db.prepare("DELETE FROM owned_items WHERE user_id = ? AND item_id = 'sh_ember'").run(user.id);
    fireEvent.click(within(card('Ember')).getByRole('button', { name: 'APPLY' }));
    await until(() => toastTitles(env.client).length === 1, 'the error toast');
    // One more turn for pending updates, so that a fall back to the old theme would show in the
    // checks below.
    await act(async () => {});
    expect(inUse()).toEqual([card('Ember')]);
    expect(env.client.store.getState().ui.theme).toBe('ember');
    expect(themeOnServer(user.id)).not.toBe('ember');
  });
});
