import { defineIcon } from '../define';
import { bulk, linear, p, rect, tint } from '../draw';

export const Copy = /* @__PURE__ */ defineIcon('Copy', () => ({
  linear: linear(rect(8, 8, 13, 13, 3), p('M16 8V6a3 3 0 0 0-3-3H6a3 3 0 0 0-3 3v7a3 3 0 0 0 3 3h2')),
  bulk: bulk(
    tint('M16 8V6a3 3 0 0 0-3-3H6a3 3 0 0 0-3 3v7a3 3 0 0 0 3 3h2v-5a3 3 0 0 1 3-3Z'),
    rect(8, 8, 13, 13, 3),
  ),
}));
