import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';
import { SHIELD } from '../shapes';

const SHIELD_HALF =
  'M12 2.7c.24 0 .47.04.7.1l5.8 2.2a1.5 1.5 0 0 1 1 1.4v5.3c0 5.1-3.7 8.3-6.9 9.5a1.8 1.8 0 0 1-.6.1Z';

export const Shield = /* @__PURE__ */ defineIcon('Shield', () => ({
  linear: linear(p(SHIELD)),
  bulk: bulk(tint(SHIELD), p(SHIELD_HALF)),
}));
