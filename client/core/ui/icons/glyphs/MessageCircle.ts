import { defineIcon } from '../define';
import { bulk, c, linear, p, tint } from '../draw';

const BUBBLE = 'M7.9 19.9A9 9 0 1 0 4.1 16.1L2.75 21.25Z';

export const MessageCircle = /* @__PURE__ */ defineIcon('MessageCircle', () => ({
  linear: linear(p(BUBBLE)),
  bulk: bulk(tint(BUBBLE), c(8, 12, 1.1), c(12, 12, 1.1), c(16, 12, 1.1)),
}));
