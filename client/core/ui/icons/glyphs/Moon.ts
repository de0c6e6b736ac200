import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';

const MOON = 'M20.5 14.3A8.5 8.5 0 1 1 9.7 3.5a6.8 6.8 0 0 0 10.8 10.8Z';

export const Moon = /* @__PURE__ */ defineIcon('Moon', () => ({
  linear: linear(p(MOON)),
  bulk: bulk(tint(MOON), p('M17.5 3.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6Z')),
}));
