import { defineIcon } from '../define';
import { bulk, c, disc, line, linear, p } from '../draw';

export const Smile = /* @__PURE__ */ defineIcon('Smile', () => ({
  linear: linear(c(12, 12, 9.25), p('M8.5 14.5a4.5 4.5 0 0 0 7 0'), p('M9 9.5v1M15 9.5v1')),
  bulk: bulk(disc, line('M8.5 14.5a4.5 4.5 0 0 0 7 0'), line('M9 9.5v1M15 9.5v1')),
}));
