import { defineIcon } from '../define';
import { bulk, line, linear, p, rect, tint } from '../draw';

const BOW =
  'M12 7.5C10.8 4.4 8.7 3.3 7.6 4.2c-1.3 1 .1 3.3 4.4 3.3Zm0 0c1.2-3.1 3.3-4.2 4.4-3.3 1.3 1-.1 3.3-4.4 3.3Z';

export const Gift = /* @__PURE__ */ defineIcon('Gift', () => ({
  linear: linear(
    rect(3, 7.5, 18, 4, 1.5),
    p('M4.5 11.5V19A2.5 2.5 0 0 0 7 21.5h10a2.5 2.5 0 0 0 2.5-2.5v-7.5'),
    p('M12 7.5v14'),
    p(BOW),
  ),
  bulk: bulk(
    tint('M4.5 11.5h15V19a2.5 2.5 0 0 1-2.5 2.5H7A2.5 2.5 0 0 1 4.5 19Z'),
    rect(3, 7.5, 18, 4, 1.5),
    line('M12 11.5v10'),
    line(BOW),
  ),
}));
