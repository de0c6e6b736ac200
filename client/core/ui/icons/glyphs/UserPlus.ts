import { defineIcon } from '../define';
import { bulk, c, line, linear, p, tint } from '../draw';

export const UserPlus = /* @__PURE__ */ defineIcon('UserPlus', () => ({
  linear: linear(c(9.5, 7.5, 4), p('M2.5 20.5a7 7 0 0 1 14 0'), p('M19 8v6M16 11h6')),
  bulk: bulk(
    tint('M2.5 20.5a7 7 0 0 1 14 0v.2a.8.8 0 0 1-.8.8H3.3a.8.8 0 0 1-.8-.8Z'),
    c(9.5, 7.5, 4.25),
    line('M19 8v6M16 11h6'),
  ),
}));
