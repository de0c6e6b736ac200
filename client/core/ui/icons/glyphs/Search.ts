import { defineIcon } from '../define';
import { bulk, c, line, linear, p, TINT } from '../draw';

export const Search = /* @__PURE__ */ defineIcon('Search', () => ({
  linear: linear(c(11, 11, 7.25), p('M20.5 20.5l-4.35-4.35')),
  bulk: bulk(c(11, 11, 7.75, TINT), line('M20.5 20.5l-4.35-4.35')),
}));
