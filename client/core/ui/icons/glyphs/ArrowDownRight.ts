import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

export const ArrowDownRight = /* @__PURE__ */ defineIcon('ArrowDownRight', () => ({
  linear: linear(p('M7 7l10 10M17 8.5V17H8.5')),
  bulk: bulk(faint('M7 7l9.5 9.5'), line('M17 8.5V17H8.5')),
}));
