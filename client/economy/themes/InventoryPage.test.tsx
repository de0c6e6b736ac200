/*
 * Checks the inventoryThemes filter on its own and the page's empty state on a stubbed network.
 * open answers /inventory with the given status and body and any other path with 404, sees the
 * loading state and then lets the answer land. The locale is set to English before each test
 * because the checks match English text.
 */
import { act, screen } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { answerWith, installNetwork, renderPage, resetPages, toastTitles } from '@/client/test/pageHarness';
import type { InventoryItem } from '@/contract/records/economy';
import { InventoryPage } from './InventoryPage';
import { inventoryThemes } from './inventoryThemes';

const item = (id: string, category: InventoryItem['category'] = 'theme'): InventoryItem => ({
  id,
  category,
  name: id,
});

beforeEach(() => {
  resetPages();
  installNetwork();
  useLocale.getState().setLocale('en');
});
afterEach(() => vi.unstubAllGlobals());

async function open(status: number, body: unknown) {
  answerWith(({ path }) => (path === '/inventory' ? { status, body } : { status: 404 }));
  const view = renderPage(<InventoryPage />);
  // Checked before anything is awaited, while the request is still open.
  expect(view.container.querySelector('[aria-busy="true"]')).not.toBeNull();
  await act(async () => {});
  return view;
}

describe('the inventory', () => {
  it('keeps theme items of catalogue themes in the service order, free ones only when listed', () => {
    const items = [
      item('sh_noir'),
      item('bo_shield', 'boost'),
      item('sh_unknown'),
      item('sh_tide'),
      item('sh_ember'),
    ];
    // bo_shield falls out by its category and sh_unknown because no theme belongs to it; the other
    // three keep their places.
    expect(inventoryThemes(items).map(({ theme }) => theme.key)).toEqual(['noir', 'tide', 'ember']);
  });

  // The last column is the number of toasts: an answered list without themes raises none, a 503
  // raises one, and both end in the same empty state.
  it.each([
    ['boosts only', 200, [item('bo_shield', 'boost'), item('bo_lp2', 'boost')], 0],
    ['a failed request', 503, { message: 'down' }, 1],
  ])('with %s shows the empty state and its way to the shop', async (_case, status, body, toasts) => {
    await open(status, body);
    expect(screen.getByRole('heading', { level: 1, name: 'Your themes' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'No themes yet' })).toBeVisible();
    expect(screen.getByText('Earn Stars and pick one up in the Shop.')).toBeVisible();
    expect(screen.getByRole('link', { name: 'Browse the Shop' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/shop\/?$/),
    );
    expect(toastTitles()).toHaveLength(toasts);
  });
});
