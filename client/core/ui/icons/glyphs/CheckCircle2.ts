import { defineIcon } from '../define';
import { bulk, c, disc, line, linear, p } from '../draw';

export const CheckCircle2 = /* @__PURE__ */ defineIcon('CheckCircle2', () => ({
  linear: linear(c(12, 12, 9.25), p('M8.25 12.25l2.5 2.5 5-5')),
  bulk: bulk(disc, line('M8.25 12.25l2.5 2.5 5-5')),
}));
