import { defineIcon } from '../define';
import { bulk, disc, linear, rect } from '../draw';

export const Pause = /* @__PURE__ */ defineIcon('Pause', () => ({
  linear: linear(rect(6, 4.5, 4, 15, 1.5), rect(14, 4.5, 4, 15, 1.5)),
  bulk: bulk(disc, rect(8.75, 8, 2.25, 8, 1), rect(13, 8, 2.25, 8, 1)),
}));
