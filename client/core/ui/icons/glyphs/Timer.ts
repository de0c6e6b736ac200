import { defineIcon } from '../define';
import { bulk, c, line, linear, p, TINT } from '../draw';

export const Timer = /* @__PURE__ */ defineIcon('Timer', () => ({
  linear: linear(c(12, 13.5, 7.75), p('M10 2.5h4M12 13.5l3-3M19.5 5.5l-1.6 1.6')),
  bulk: bulk(c(12, 13.5, 8.25, TINT), line('M12 13.5l3-3'), line('M10 2.5h4M19.5 5.5l-1.6 1.6')),
}));
