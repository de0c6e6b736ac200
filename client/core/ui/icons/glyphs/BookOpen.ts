import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';

export const BookOpen = /* @__PURE__ */ defineIcon('BookOpen', () => ({
  linear: linear(
    p('M12 6.5v14'),
    p('M12 6.5C10.5 5 8.2 4.5 3.5 4.5V18c4.7 0 7 .6 8.5 2'),
    p('M12 6.5c1.5-1.5 3.8-2 8.5-2V18c-4.7 0-7 .6-8.5 2'),
  ),
  bulk: bulk(
    tint('M11.25 6.2C9.7 4.9 7.4 4.5 3.5 4.5a1 1 0 0 0-1 1V17a1 1 0 0 0 1 1c3.9 0 6.2.5 7.75 1.8Z'),
    p('M12.75 6.2c1.55-1.3 3.85-1.7 7.75-1.7a1 1 0 0 1 1 1V17a1 1 0 0 1-1 1c-3.9 0-6.2.5-7.75 1.8Z'),
  ),
}));
