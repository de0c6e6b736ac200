import { defineIcon } from '../define';
import { bulk, c, linear, p, tint } from '../draw';

const BODY = 'M4.5 20.5a7.5 7.5 0 0 1 15 0v.2a.8.8 0 0 1-.8.8H5.3a.8.8 0 0 1-.8-.8Z';

export const User = /* @__PURE__ */ defineIcon('User', () => ({
  linear: linear(c(12, 7.5, 4), p('M4.5 20.5a7.5 7.5 0 0 1 15 0')),
  bulk: bulk(tint(BODY), c(12, 7.5, 4.25)),
}));
