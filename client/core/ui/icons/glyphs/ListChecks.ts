import { defineIcon } from '../define';
import { bulk, c, DOT, faint, line, linear, p } from '../draw';

const CHECKS = 'M3.5 6.5 5 8l3-3M3.5 13 5 14.5l3-3';
const LIST_LINES = 'M11.5 6.5h9M11.5 13h9M11.5 19.5h9';

export const ListChecks = /* @__PURE__ */ defineIcon('ListChecks', () => ({
  linear: linear(p(CHECKS), p(LIST_LINES), p('M5 19.5h.01', DOT)),
  bulk: bulk(faint(LIST_LINES), line(CHECKS), c(5, 19.5, 1.25)),
}));
