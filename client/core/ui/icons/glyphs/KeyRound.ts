import { defineIcon } from '../define';
import { bulk, c, line, linear, p, TINT } from '../draw';

export const KeyRound = /* @__PURE__ */ defineIcon('KeyRound', () => ({
  linear: linear(c(15.5, 8.5, 5), p('M11.96 12.04 3.5 20.5M6 18l2.25 2.25M8.5 15.5l2 2'), c(16.5, 7.5, 1.25)),
  bulk: bulk(
    c(15.5, 8.5, 5.5, TINT),
    line('M11.96 12.04 3.5 20.5M6 18l2.25 2.25M8.5 15.5l2 2'),
    c(16.5, 7.5, 1.5),
  ),
}));
