import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';

const GEM = 'M7 3.5h10l4.5 5.5L12 20.5 2.5 9Z';
const GEM_FACETS = 'M2.5 9h19M9.5 3.5 8 9l4 11.5L16 9l-1.5-5.5';

export const Gem = /* @__PURE__ */ defineIcon('Gem', () => ({
  linear: linear(p(GEM), p(GEM_FACETS)),
  bulk: bulk(tint(GEM), p('M7 3.5h10l4.5 5.5h-19Z')),
}));
