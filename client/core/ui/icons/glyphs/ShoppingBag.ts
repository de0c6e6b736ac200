import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const BAG = 'M5.6 7.5h12.8a1 1 0 0 1 1 .9l1 11a2 2 0 0 1-2 2.1H5.6a2 2 0 0 1-2-2.1l1-11a1 1 0 0 1 1-.9Z';
const BAG_HANDLE = 'M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10';

export const ShoppingBag = /* @__PURE__ */ defineIcon('ShoppingBag', () => ({
  linear: linear(p(BAG), p(BAG_HANDLE)),
  bulk: bulk(tint(BAG), line(BAG_HANDLE)),
}));
