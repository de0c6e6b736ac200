import { defineIcon } from '../define';
import { bulk, c, DOT, disc, line, linear, p } from '../draw';

export const Info = /* @__PURE__ */ defineIcon('Info', () => ({
  linear: linear(c(12, 12, 9.25), p('M12 11v5.5'), p('M12 7.75v.01', DOT)),
  bulk: bulk(disc, line('M12 11v5.5'), c(12, 8, 1.1)),
}));
