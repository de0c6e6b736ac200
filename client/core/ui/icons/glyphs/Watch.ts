import { defineIcon } from '../define';
import { bulk, c, line, linear, p, TINT } from '../draw';

const STRAP_TOP = 'M8.6 7.1 9.3 3.4a1 1 0 0 1 1-.9h3.4a1 1 0 0 1 1 .9l.7 3.7';
const STRAP_BOTTOM = 'M8.6 16.9l.7 3.7a1 1 0 0 0 1 .9h3.4a1 1 0 0 0 1-.9l.7-3.7';

export const Watch = /* @__PURE__ */ defineIcon('Watch', () => ({
  linear: linear(c(12, 12, 6), p(STRAP_TOP), p(STRAP_BOTTOM), p('M12 9.5V12l1.5 1.5')),
  bulk: bulk(p(`${STRAP_TOP}Z`), p(`${STRAP_BOTTOM}Z`), c(12, 12, 6.5, TINT), line('M12 9.5V12l1.5 1.5')),
}));
