import { defineIcon } from '../define';
import { bulk, c, line, linear, p, rect, TINT } from '../draw';

export const Image = /* @__PURE__ */ defineIcon('Image', () => ({
  linear: linear(rect(3, 3, 18, 18, 4), c(9, 9, 2), p('M21 15.5l-3.6-3.6a2 2 0 0 0-2.8 0L4.5 20.5')),
  bulk: bulk(rect(3, 3, 18, 18, 4, TINT), c(9, 9, 2.25), line('M21 15.5l-3.6-3.6a2 2 0 0 0-2.8 0L4.5 20.5')),
}));
