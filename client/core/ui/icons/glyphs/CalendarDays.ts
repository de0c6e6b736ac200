import { defineIcon } from '../define';
import { bulk, c, DOT, line, linear, p, rect, TINT } from '../draw';

export const CalendarDays = /* @__PURE__ */ defineIcon('CalendarDays', () => ({
  linear: linear(
    rect(3, 4.5, 18, 17, 3),
    p('M8 2.5v4M16 2.5v4M3 9.5h18'),
    p('M8 13.5h.01M12 13.5h.01M16 13.5h.01M8 17h.01M12 17h.01', DOT),
  ),
  bulk: bulk(
    rect(3, 4.5, 18, 17, 3, TINT),
    p('M3 9.5v-2a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v2Z'),
    line('M8 2.5v4M16 2.5v4'),
    c(8, 13.5, 1.1),
    c(12, 13.5, 1.1),
    c(16, 13.5, 1.1),
    c(8, 17, 1.1),
    c(12, 17, 1.1),
  ),
}));
