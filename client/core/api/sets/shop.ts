import type {
  ActiveBoost,
  ActiveBoostAnswer,
  BuyRequest,
  InventoryItem,
  ShopCategory,
  ShopItem,
} from '@/contract/records/economy';
import { api } from '../api';
import { undoOnFailure } from '../optimistic';
import { apiPath } from '../paths';

/** Categories this client has no screens for; their items are dropped on arrival. */
const HIDDEN_CATEGORIES: ReadonlySet<ShopCategory> = new Set(['wallpaper', 'character']);

const shown = <T extends { category: ShopCategory }>(items: T[]): T[] =>
  items.filter((item) => !HIDDEN_CATEGORIES.has(item.category));

export const shopApi = api.injectEndpoints({
  endpoints: (build) => ({
    getShop: build.query<ShopItem[], void>({
      query: () => '/shop',
      transformResponse: shown<ShopItem>,
      providesTags: ['Shop'],
    }),
    getActiveBoost: build.query<ActiveBoost | null, void>({
      query: () => '/shop/boosts/active',
      transformResponse: (answer: ActiveBoostAnswer) => answer.boost,
      providesTags: ['Boost'],
    }),
    // A theme shows as owned at once; a boost never does, since it is used up rather than kept.
    buyItem: build.mutation<unknown, BuyRequest>({
      query: ({ id, currency }) => ({
        url: apiPath`/shop/${id}/buy`,
        method: 'POST',
        ...(currency === 'gems' ? { body: { currency } } : {}),
      }),
      async onQueryStarted({ id }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          shopApi.util.updateQueryData('getShop', undefined, (items) => {
            const item = items.find((i) => i.id === id);
            if (item && item.category !== 'boost') item.owned = true;
          }),
        );
        await undoOnFailure(queryFulfilled, [patch]);
      },
      // After a refusal too: the balances or the boost may have moved meanwhile.
      invalidatesTags: ['Shop', 'Inventory', 'Boost', 'User', 'Gems'],
    }),
    getInventory: build.query<InventoryItem[], void>({
      query: () => '/inventory',
      transformResponse: shown<InventoryItem>,
      providesTags: ['Inventory'],
    }),
  }),
});

export const { useGetShopQuery, useGetActiveBoostQuery, useBuyItemMutation, useGetInventoryQuery } = shopApi;
