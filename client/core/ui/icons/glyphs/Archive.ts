import { defineIcon } from '../define';
import { bulk, line, linear, p, rect, tint } from '../draw';

export const Archive = /* @__PURE__ */ defineIcon('Archive', () => ({
  linear: linear(
    rect(3, 3.5, 18, 5, 1.5),
    p('M4.5 8.5V18A2.5 2.5 0 0 0 7 20.5h10a2.5 2.5 0 0 0 2.5-2.5V8.5'),
    p('M10 12.5h4'),
  ),
  bulk: bulk(
    tint('M4.5 9.5h15V18a2.5 2.5 0 0 1-2.5 2.5H7A2.5 2.5 0 0 1 4.5 18Z'),
    rect(3, 3.5, 18, 5, 1.5),
    line('M10 13.5h4'),
  ),
}));
