import { defineIcon } from '../define';
import { bulk, c, line, linear, p, TINT } from '../draw';
import { BACK_ARC, BACK_HEAD } from '../shapes';

export const History = /* @__PURE__ */ defineIcon('History', () => ({
  linear: linear(p(BACK_ARC), p(BACK_HEAD), p('M12 8v4l3 2')),
  bulk: bulk(c(12, 12, 8.5, TINT), line(BACK_ARC), line(BACK_HEAD), line('M12 8v4l3 2')),
}));
