import { defineIcon } from '../define';
import { bulk, c, linear, p, tint } from '../draw';

const WRENCH =
  'M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.4-3.4a6 6 0 0 1-7.9 7.9l-7 7a2.1 2.1 0 0 1-3-3l7-7a6 6 0 0 1 7.9-7.9Z';

export const Wrench = /* @__PURE__ */ defineIcon('Wrench', () => ({
  linear: linear(p(WRENCH)),
  bulk: bulk(tint(WRENCH), c(5.1, 18.9, 1.2)),
}));
