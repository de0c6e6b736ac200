import { defineIcon } from '../define';
import { bulk, c, disc, linear, p } from '../draw';

export const UserRound = /* @__PURE__ */ defineIcon('UserRound', () => ({
  linear: linear(c(12, 12, 9.25), c(12, 9.5, 3.25), p('M6.3 18.8a6.5 6.5 0 0 1 11.4 0')),
  bulk: bulk(
    disc,
    c(12, 9.5, 3.5),
    p('M6.3 18.8a6.5 6.5 0 0 1 11.4 0A9.2 9.2 0 0 1 12 21.2a9.2 9.2 0 0 1-5.7-2.4Z'),
  ),
}));
