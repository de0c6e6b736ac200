import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const EXIT_ARROW = 'M16 16.5 20.5 12 16 7.5M20.5 12H9.5';

export const LogOut = /* @__PURE__ */ defineIcon('LogOut', () => ({
  linear: linear(p('M9.5 21h-3A2.5 2.5 0 0 1 4 18.5v-13A2.5 2.5 0 0 1 6.5 3h3'), p(EXIT_ARROW)),
  bulk: bulk(tint('M13 3H6.5A2.5 2.5 0 0 0 4 5.5v13A2.5 2.5 0 0 0 6.5 21H13Z'), line(EXIT_ARROW)),
}));
