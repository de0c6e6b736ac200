import { defineIcon } from '../define';
import { bulk, disc, line, linear, p } from '../draw';

export const Plus = /* @__PURE__ */ defineIcon('Plus', () => ({
  linear: linear(p('M12 5v14M5 12h14')),
  bulk: bulk(disc, line('M12 8v8M8 12h8')),
}));
