import { api } from './api';
import { withQuery } from './paths';

export interface Gif {
  id: string;
  /** The full animation, sent as the attachment. */
  url: string;
  /** A small picture for the picker. */
  previewUrl: string;
}

export interface GifResults {
  results: Gif[];
}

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
