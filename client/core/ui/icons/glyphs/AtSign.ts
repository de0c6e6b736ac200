import { defineIcon } from '../define';
import { bulk, c, faint, line, linear, p, ring } from '../draw';

export const AtSign = /* @__PURE__ */ defineIcon('AtSign', () => ({
  linear: linear(c(12, 12, 3.75), p('M15.75 8.25v4.5a2.75 2.75 0 0 0 5.5 0V12a9.25 9.25 0 1 0-3.7 7.4')),
  bulk: bulk(
    faint('M15.75 8.25v4.5a2.75 2.75 0 0 0 5.5 0V12a9.25 9.25 0 1 0-3.7 7.4'),
    line(ring(12, 12, 3.75)),
  ),
}));
