import { defineIcon } from '../define';
import { bulk, c, disc, line, linear, p } from '../draw';

export const Clock = /* @__PURE__ */ defineIcon('Clock', () => ({
  linear: linear(c(12, 12, 9.25), p('M12 7.5V12l3 2')),
  bulk: bulk(disc, line('M12 7.5V12l3 2')),
}));
