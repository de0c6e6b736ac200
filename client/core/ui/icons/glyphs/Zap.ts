import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';

const BOLT = 'M13.5 2.5 4.7 13a.6.6 0 0 0 .5 1H12l-1.5 7.5 8.8-10.5a.6.6 0 0 0-.5-1H12Z';

export const Zap = /* @__PURE__ */ defineIcon('Zap', () => ({
  linear: linear(p(BOLT)),
  bulk: bulk(tint(BOLT), p('M13.5 2.5 4.7 13a.6.6 0 0 0 .5 1H12Z')),
}));
