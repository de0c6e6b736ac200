import { defineIcon } from '../define';
import { bulk, c, linear, p, rect, tint } from '../draw';

export const Crown = /* @__PURE__ */ defineIcon('Crown', () => ({
  linear: linear(p('M3.5 8.5l4 3.5L12 5l4.5 7 4-3.5-1.7 9.5H5.2Z'), p('M5.5 21h13')),
  bulk: bulk(tint('M3.5 8.5l4 3.5L12 5l4.5 7 4-3.5-1.7 9.5H5.2Z'), rect(5, 19.75, 14, 2, 1), c(12, 13, 1.4)),
}));
