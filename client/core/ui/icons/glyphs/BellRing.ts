import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';
import { BELL, CLAPPER } from '../shapes';

export const BellRing = /* @__PURE__ */ defineIcon('BellRing', () => ({
  linear: linear(
    p(BELL),
    p('M10 20.5a2.3 2.3 0 0 0 4 0'),
    p('M2.75 9a8.5 8.5 0 0 1 2.3-5.3M21.25 9a8.5 8.5 0 0 0-2.3-5.3'),
  ),
  bulk: bulk(tint(BELL), p(CLAPPER), line('M2.75 9a8.5 8.5 0 0 1 2.3-5.3M21.25 9a8.5 8.5 0 0 0-2.3-5.3')),
}));
