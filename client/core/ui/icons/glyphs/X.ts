import { defineIcon } from '../define';
import { bulk, disc, line, linear, p } from '../draw';

export const X = /* @__PURE__ */ defineIcon('X', () => ({
  linear: linear(p('M6 6l12 12M18 6 6 18')),
  bulk: bulk(disc, line('M9 9l6 6M15 9l-6 6')),
}));
