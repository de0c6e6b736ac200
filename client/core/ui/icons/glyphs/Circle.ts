import { defineIcon } from '../define';
import { bulk, c, disc, line, linear, ring } from '../draw';

export const Circle = /* @__PURE__ */ defineIcon('Circle', () => ({
  linear: linear(c(12, 12, 9.25)),
  bulk: bulk(disc, line(ring(12, 12, 9.25))),
}));
