import { defineIcon } from '../define';
import { bulk, faint, line, linear, p, tint } from '../draw';

const DAWN_RAYS = 'M4.2 11.2l1.4 1.4M19.8 11.2l-1.4 1.4M2.5 15.5H4M20 15.5h1.5';
const DAWN_ARROW = 'M12 3.5v5M9.5 6 12 3.5 14.5 6';

export const Sunrise = /* @__PURE__ */ defineIcon('Sunrise', () => ({
  linear: linear(p('M2.5 19h19'), p('M7 19a5 5 0 0 1 10 0'), p(DAWN_ARROW), p(DAWN_RAYS)),
  bulk: bulk(tint('M7 19a5 5 0 0 1 10 0Z'), line('M2.5 19h19'), line(DAWN_ARROW), faint(DAWN_RAYS)),
}));
