/*
 * Checks the Gems wallet from the outside: it renders the page against a scripted network, presses
 * its real buttons and reads the toasts, the requests sent and the router calls. Each test first
 * calls serve to set the answers, then opens the page and moves fake time forward with elapse,
 * which also lets the pending answers arrive. The cases cover an order named by the return
 * address, a checkout started on the page, and a conversion whose allowance shrinks. The request
 * log, the toasts, the locale and the router mock are shared between tests, so the setup before
 * each one matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { useToasts } from '@/client/core/ui/toast';
import { navigation } from '@/client/test/navigation';
import {
  type Answer,
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  sent,
} from '@/client/test/pageHarness';
import type { GemWallet } from '@/contract/records/economy';
import { GemsWallet, OWN_CHECKOUT_MS } from './GemsPage';
import { ORDER_POLL_MS } from './useGemOrderWatcher';

// Vitest lifts this call above the imports, so the factory loads its module itself instead of
// using an imported name.
vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

/**
 * Nothing has been converted yet, so the allowance equals the daily cap of 20, although 2400 Stars
 * at 100 each would pay for 24.
 */
const WALLET: GemWallet = {
  gems: 120,
  stars: 2400,
  purchasesEnabled: true,
  rules: { starsPerGem: 100, convertDailyCap: 20, giftMax: 100, giftDailyCap: 200 },
  usage: { convertedGems: 0 },
  allowance: { convert: 20, gift: 100 },
};
/**
 * The price of 499 cents and the total of 550 make up the label that buyPack looks for; the total
 * already includes the 50 bonus Gems.
 */
const PACK = {
  id: 'pack_550',
  name: 'Chest',
  totalGems: 550,
  bonusGems: 50,
  priceCents: 499,
  currency: 'usd',
};

// Loads the modules of the lazy panels ahead of the tests, so that opening a tab later takes a few
// flushes and no real waiting.
beforeAll(async () => {
  await Promise.all([import('./GemPacksSection'), import('./GemGiftCard'), import('./GemLedgerCard')]);
});
beforeEach(() => {
  resetPages();
  installNetwork();
  useLocale.getState().setLocale('en');
  // Only the timers are faked. Promises still settle by themselves, and Date keeps real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Forgets calls recorded by earlier tests, so an assertion on router.replace can't be met by one
  // of them.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The service as the test tells it: the wallet, the packs, and each order poll in turn (the last one repeats). */
function serve({ orders = [] as Answer[], wallet = WALLET, checkout = {} as Answer } = {}) {
  // Belongs to one call of serve, so serving again starts the order answers from the first.
  let poll = 0;
  answerWith(({ method, path }) => {
    if (path === '/gems/wallet') return { status: 200, body: wallet };
    if (path === '/gems/packs') return { status: 200, body: [PACK] };
    if (method === 'POST' && path === '/gems/checkout') return checkout;
    // Past the end the last answer is given again: with three orders, five polls get answers 0, 1,
    // 2, 2, 2. A test that lets an order be polled must pass at least one.
    if (path.startsWith('/gems/orders/')) return orders[Math.min(poll++, orders.length - 1)]!;
    if (method === 'POST' && path === '/gems/convert') return { status: 200, body: { ok: true } };
    return { status: 404, body: { message: 'not here' } };
  });
}

const polls = () => sent.filter((request) => request.path.startsWith('/gems/orders/'));
const toasts = () => useToasts.getState().toasts.map(({ title, count }) => ({ title, count }));
/**
 * Advances the fake clock inside act, letting promises settle between timers, so React has applied
 * the updates before the next assertion. An elapse of 0 only flushes what is already due.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const pending = (id = 'ord1'): Answer => ({ status: 200, body: { id, status: 'pending', gems: 550 } });

async function open(checkout: string | null = null, order: string | null = null) {
  renderPage(<GemsWallet checkout={checkout} order={order} />);
  await elapse(0);
}

/**
 * Needs a wallet with purchases enabled, or there is no buy tab. The two flushes let the panel
 * mount and the packs arrive before the pack's button is looked up.
 */
async function buyPack() {
  fireEvent.click(screen.getByRole('tab', { name: /Buy/ }));
  await elapse(0);
  await elapse(0);
  fireEvent.click(screen.getByRole('button', { name: 'BUY 550 Gems · $4.99' }));
  await elapse(0);
}

describe('watching a returned order', () => {
  // Each case gives the poll answers in order, the one toast expected and the number of order
  // requests after which polling must have stopped.
  it.each([
    [
      'pending, pending, paid: one success toast',
      [pending(), pending(), { status: 200, body: { id: 'ord1', status: 'paid', gems: 550 } }],
      'Payment confirmed — 550 Gems added to your wallet.',
      3,
    ],
    [
      'expired: the failure toast',
      [pending(), { status: 200, body: { id: 'ord1', status: 'expired', gems: 550 } }],
      "That payment didn't go through.",
      2,
    ],
    [
      '404: one failure toast and no more polls',
      [{ status: 404, body: { message: 'no order' } }],
      "That payment didn't go through.",
      1,
    ],
  ])('%s', async (_case, orders, toast, requests) => {
    serve({ orders });
    await open('success', 'ord1');
    // Five intervals are more than any case needs, so a poll sent after the order had settled
    // would push the count above 3, 2 or 1.
    await elapse(ORDER_POLL_MS * 5);
    expect(toasts()).toEqual([{ title: toast, count: 1 }]);
    expect(polls()).toHaveLength(requests);
    expect(navigation.router.replace).toHaveBeenCalledWith('/gems/');
  });

  it('goes on polling after a failed poll, its toast counted rather than stacked', async () => {
    // Two failures, then a pending answer that repeats, so the order never settles during the
    // test.
    serve({ orders: [{ status: 500 }, { status: 500 }, pending()] });
    await open('success', 'ord1');
    await elapse(ORDER_POLL_MS * 3);
    // One poll on opening and one for each of the three intervals make four.
    expect(polls().length).toBeGreaterThanOrEqual(4);
    // Both failures raise the same message, which shows as a single toast with a count of 2.
    expect(toasts()).toEqual([{ title: 'Something went wrong on our end.', count: 2 }]);
    expect(screen.getByText('Confirming your payment…')).toBeVisible();
  });

  it('sends no request outside the orders for an order that climbs out of its segment', async () => {
    serve({ orders: [pending()] });
    // An order of ".." is no valid path segment, so the page treats the return as one it can't
    // follow: nothing is polled and the address is tidied.
    await open('success', '..');
    await elapse(ORDER_POLL_MS);
    expect(polls()).toEqual([]);
    expect(sent.every((request) => !request.path.includes('/me'))).toBe(true);
    expect(navigation.router.replace).toHaveBeenCalledWith('/gems/');
  });

  it('tells a cancelled checkout once and tidies the address', async () => {
    serve();
    await open('cancel');
    // A count of 1 shows that running the effect again did not repeat the message.
    expect(toasts()).toEqual([{ title: "Checkout cancelled. You weren't charged.", count: 1 }]);
    expect(navigation.router.replace).toHaveBeenCalledWith('/gems/');
  });
});

describe('a checkout started here', () => {
  it('is reported once when the return names the same order', async () => {
    // Stubbed so that the test's window stays where it is and the address can be checked.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    serve({
      orders: [pending(), { status: 200, body: { id: 'ord1', status: 'paid', gems: 550 } }],
      checkout: { status: 200, body: { url: 'https://pay.example/ord1', orderId: 'ord1' } },
    });
    const { rerender } = renderPage(<GemsWallet checkout="success" order="ord1" />);
    await elapse(0);
    // The same return is drawn again before the purchase, which must not start a second report.
    rerender(<GemsWallet checkout="success" order="ord1" />);
    await buyPack();
    expect(assign).toHaveBeenCalledWith('https://pay.example/ord1');
    // The checkout and the address both name ord1. Settling clears the first and marks the second
    // as settled, so neither is watched again and one toast remains.
    await elapse(ORDER_POLL_MS * 4);
    expect(toasts()).toEqual([{ title: 'Payment confirmed — 550 Gems added to your wallet.', count: 1 }]);
  });

  it('is given up silently after 900,000 ms still pending', async () => {
    vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    // The single pending answer repeats, so only the time limit can end the watching.
    serve({
      orders: [pending()],
      checkout: { status: 200, body: { url: 'https://pay.example/ord1', orderId: 'ord1' } },
    });
    await open();
    await buyPack();
    expect(screen.getByText('Confirming your payment…')).toBeVisible();
    // At once: a poll in flight holds the next one back, so the time passes without hundreds of them.
    act(() => vi.advanceTimersByTime(OWN_CHECKOUT_MS));
    await elapse(0);
    // Counted after the limit has passed; three further intervals must not add to it.
    const asked = polls().length;
    await elapse(ORDER_POLL_MS * 3);
    expect(polls()).toHaveLength(asked);
    expect(screen.queryByText('Confirming your payment…')).toBeNull();
    // Giving up says nothing, neither success nor failure.
    expect(toasts()).toEqual([]);
  });

  it('is not followed to an address that is not a web page', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    // The answer itself succeeds and only its address is no web page, so the refusal comes from
    // the page and not from a failed request.
    serve({ checkout: { status: 200, body: { url: 'javascript:alert(1)', orderId: 'ord1' } } });
    await open();
    await buyPack();
    await elapse(ORDER_POLL_MS);
    expect(assign).not.toHaveBeenCalled();
    // The order must not be watched either, since onStarted is never reached.
    expect(polls()).toEqual([]);
    expect(toasts()).toEqual([{ title: "That payment didn't go through.", count: 1 }]);
  });
});

describe('converting', () => {
  it('shows and sends an amount above a shrunken allowance as the allowance, then starts again at 1', async () => {
    serve();
    await open();
    // Sets the choice to the full allowance of 20, which the smaller wallet below then has to cut.
    fireEvent.click(screen.getByRole('button', { name: 'MAX' }));
    expect(screen.getByRole('button', { name: /^CONVERT/ })).toHaveTextContent('CONVERT · 20 Gems');
    // A wallet refetched with less allowed.
    serve({ wallet: { ...WALLET, allowance: { convert: 3, gift: 100 } } });
    const { store } = await import('@/client/test/pageHarness');
    const { api } = await import('@/client/core/api/api');
    // Marks the wallet as stale, so the mounted query asks again and gets the allowance of 3.
    store.dispatch(api.util.invalidateTags(['Gems']));
    await elapse(0);
    const button = screen.getByRole('button', { name: /^CONVERT/ });
    // The stored choice is still 20; the button shows it limited to 3, and the request below must
    // carry that same number.
    expect(button).toHaveTextContent('CONVERT · 3 Gems');
    fireEvent.click(button);
    await elapse(0);
    expect(sent.find((request) => request.path === '/gems/convert')?.body).toEqual({
      gems: 3,
      starsPerGem: 100,
    });
    expect(toasts()).toEqual([{ title: 'Converted — 3 Gems added.', count: 1 }]);
    // The choice went back to 1 after the success, which also brings the singular wording.
    expect(screen.getByRole('button', { name: /^CONVERT/ })).toHaveTextContent('CONVERT · 1 Gem');
  });
});
