import type {
  CheckoutRequest,
  ConvertGemsRequest,
  GemCheckout,
  GemLedgerPage,
  GemOrder,
  GemPack,
  GemWallet,
  GiftGemsRequest,
} from '@/contract/records/economy';
import { api } from '../api';
import { apiPath, withQuery } from '../paths';

const LEDGER_PAGE = 15;

export const gemsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getGemWallet: build.query<GemWallet, void>({
      query: () => '/gems/wallet',
      providesTags: ['Gems'],
    }),
    getGemPacks: build.query<GemPack[], void>({
      query: () => '/gems/packs',
      providesTags: ['Gems'],
    }),
    // biome-ignore lint/suspicious/noConfusingVoidType: void lets the first page be asked for without an argument.
    getGemLedger: build.query<GemLedgerPage, { cursor?: string } | void>({
      query: (page) => withQuery('/gems/ledger', { limit: LEDGER_PAGE, cursor: page?.cursor }),
      providesTags: ['Gems'],
    }),
    // Polled while a payment settles; nothing else refreshes it.
    getGemOrder: build.query<GemOrder, string>({
      query: (id) => apiPath`/gems/orders/${id}`,
    }),
    convertGems: build.mutation<unknown, ConvertGemsRequest>({
      query: (body) => ({ url: '/gems/convert', method: 'POST', body }),
      invalidatesTags: ['Gems', 'User'],
    }),
    giftGems: build.mutation<unknown, GiftGemsRequest>({
      query: ({ handle, amount, note }) => {
        const trimmed = note?.trim();
        return {
          url: '/gems/gift',
          method: 'POST',
          body: { handle, amount, ...(trimmed ? { note: trimmed } : {}) },
        };
      },
      invalidatesTags: ['Gems', 'User'],
    }),
    startCheckout: build.mutation<GemCheckout, CheckoutRequest>({
      query: (body) => ({ url: '/gems/checkout', method: 'POST', body }),
    }),
  }),
});

export const {
  useGetGemWalletQuery,
  useGetGemPacksQuery,
  useGetGemLedgerQuery,
  useLazyGetGemLedgerQuery,
  useGetGemOrderQuery,
  useConvertGemsMutation,
  useGiftGemsMutation,
  useStartCheckoutMutation,
} = gemsApi;
