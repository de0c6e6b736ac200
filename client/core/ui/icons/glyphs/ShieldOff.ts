import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';
import { SHIELD, SLASH } from '../shapes';

export const ShieldOff = /* @__PURE__ */ defineIcon('ShieldOff', () => ({
  linear: linear(p(SHIELD), p(SLASH)),
  bulk: bulk(tint(SHIELD), line(SLASH)),
}));
