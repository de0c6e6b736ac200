import { defineIcon } from '../define';
import { bulk, c, clipped, cutOut, linear, p, ring, TINT } from '../draw';

export const Coins = /* @__PURE__ */ defineIcon('Coins', () => ({
  linear: linear(c(9, 9, 6), p('M15 9a6 6 0 1 1-6 6'), p('M9 6.75v4.5M15 13v4')),
  bulk: bulk(
    cutOut('krv-coins-bulk-1', ring(9, 9, 7.5)),
    c(15, 15, 6.75, `${TINT}${clipped('krv-coins-bulk-1')}`),
    c(9, 9, 6.75),
  ),
}));
