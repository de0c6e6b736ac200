import { defineIcon } from '../define';
import { bulk, c, line, linear, p, TINT, tint } from '../draw';

export const Users = /* @__PURE__ */ defineIcon('Users', () => ({
  linear: linear(
    c(9, 7.5, 3.75),
    p('M2.5 20.5a6.5 6.5 0 0 1 13 0'),
    p('M15.5 3.9a3.75 3.75 0 0 1 0 7.2M18 14.2a6.5 6.5 0 0 1 3.5 6.3'),
  ),
  bulk: bulk(
    c(9, 7.5, 4, TINT),
    tint('M2.5 20.5a6.5 6.5 0 0 1 13 0v.2a.8.8 0 0 1-.8.8H3.3a.8.8 0 0 1-.8-.8Z'),
    line('M15.5 3.9a3.75 3.75 0 0 1 0 7.2M18 14.2a6.5 6.5 0 0 1 3.5 6.3'),
  ),
}));
