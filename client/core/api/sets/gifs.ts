import type { GifResults } from '@/contract/records/gifs';
import { api } from '../api';
import { withQuery } from '../paths';

export const gifsApi = api.injectEndpoints({
  endpoints: (build) => ({
    searchGifs: build.query<GifResults, string>({
      query: (text) => withQuery('/gifs/search', { q: text }),
    }),
    trendingGifs: build.query<GifResults, void>({
      query: () => '/gifs/trending',
    }),
  }),
});

export const { useSearchGifsQuery, useTrendingGifsQuery } = gifsApi;
