import { defineIcon } from '../define';
import { bulk, disc, line, linear, p } from '../draw';

export const Minus = /* @__PURE__ */ defineIcon('Minus', () => ({
  linear: linear(p('M5 12h14')),
  bulk: bulk(disc, line('M8 12h8')),
}));
