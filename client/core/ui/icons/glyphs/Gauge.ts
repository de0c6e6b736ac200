import { defineIcon } from '../define';
import { bulk, c, line, linear, p, tint } from '../draw';

const GAUGE = 'M5.11 18.79A9 9 0 1 1 18.89 18.79';

export const Gauge = /* @__PURE__ */ defineIcon('Gauge', () => ({
  linear: linear(p(GAUGE), p('M12 13l3.75-3.75'), p('M12 6.5V8M6.5 13H8M16 13h1.5')),
  bulk: bulk(tint(`${GAUGE}Z`), line('M12 13l3.75-3.75'), c(12, 13, 1.6)),
}));
