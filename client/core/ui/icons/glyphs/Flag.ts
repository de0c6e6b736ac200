import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const FLAG = 'M5 4.5h12.2a.8.8 0 0 1 .6 1.3L15 9l2.8 3.2a.8.8 0 0 1-.6 1.3H5Z';

export const Flag = /* @__PURE__ */ defineIcon('Flag', () => ({
  linear: linear(p('M5 21.5V3.5'), p(FLAG)),
  bulk: bulk(tint(FLAG), line('M5 21.5V3.5')),
}));
