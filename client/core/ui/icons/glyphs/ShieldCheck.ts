import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';
import { SHIELD } from '../shapes';

const SHIELD_CHECK = 'M9 12l2.1 2.1 4-4.2';

export const ShieldCheck = /* @__PURE__ */ defineIcon('ShieldCheck', () => ({
  linear: linear(p(SHIELD), p(SHIELD_CHECK)),
  bulk: bulk(tint(SHIELD), line(SHIELD_CHECK)),
}));
