import { defineIcon } from '../define';
import { bulk, disc, line, linear, p } from '../draw';

export const ChevronDown = /* @__PURE__ */ defineIcon('ChevronDown', () => ({
  linear: linear(p('M6 9l6 6 6-6')),
  bulk: bulk(disc, line('M8 10.5l4 4 4-4')),
}));
