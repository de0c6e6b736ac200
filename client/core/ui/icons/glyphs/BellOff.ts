import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';
import { BELL, CLAPPER, SLASH } from '../shapes';

export const BellOff = /* @__PURE__ */ defineIcon('BellOff', () => ({
  linear: linear(p(BELL), p('M10 20.5a2.3 2.3 0 0 0 4 0'), p(SLASH)),
  bulk: bulk(tint(BELL), p(CLAPPER), line(SLASH)),
}));
