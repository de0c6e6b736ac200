import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';
import { BELL, CLAPPER } from '../shapes';

export const Bell = /* @__PURE__ */ defineIcon('Bell', () => ({
  linear: linear(p(BELL), p('M10 20.5a2.3 2.3 0 0 0 4 0')),
  bulk: bulk(tint(BELL), p(CLAPPER)),
}));
