import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

export const Check = /* @__PURE__ */ defineIcon('Check', () => ({
  linear: linear(p('M5 12.5l4.5 4.5L19 7.5')),
  bulk: bulk(faint('M5 12.5l4.5 4.5'), line('M9.5 17 19 7.5')),
}));
