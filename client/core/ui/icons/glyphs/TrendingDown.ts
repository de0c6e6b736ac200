import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

export const TrendingDown = /* @__PURE__ */ defineIcon('TrendingDown', () => ({
  linear: linear(p('M2.5 7l7 7 4-4 8 8M15.5 18h6v-6')),
  bulk: bulk(faint('M2.5 7l7 7 4-4 7.5 7.5'), line('M15.5 18h6v-6')),
}));
