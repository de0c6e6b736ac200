import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

export const TrendingUp = /* @__PURE__ */ defineIcon('TrendingUp', () => ({
  linear: linear(p('M2.5 17l7-7 4 4 8-8M15.5 6h6v6')),
  bulk: bulk(faint('M2.5 17l7-7 4 4 7.5-7.5'), line('M15.5 6h6v6')),
}));
