import { defineIcon } from '../define';
import { bulk, c, linear, p, tint } from '../draw';

const EYE = 'M2.5 12C4.7 7.6 8.1 5.25 12 5.25S19.3 7.6 21.5 12c-2.2 4.4-5.6 6.75-9.5 6.75S4.7 16.4 2.5 12Z';

export const Eye = /* @__PURE__ */ defineIcon('Eye', () => ({
  linear: linear(p(EYE), c(12, 12, 3)),
  bulk: bulk(tint(EYE), c(12, 12, 3.25)),
}));
