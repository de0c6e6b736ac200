import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';
import { BACK_ARC, BACK_HEAD } from '../shapes';

export const RotateCcw = /* @__PURE__ */ defineIcon('RotateCcw', () => ({
  linear: linear(p(BACK_ARC), p(BACK_HEAD)),
  bulk: bulk(faint(BACK_ARC), line(BACK_HEAD)),
}));
