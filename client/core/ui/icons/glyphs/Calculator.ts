import { defineIcon } from '../define';
import { bulk, c, DOT, linear, p, rect, TINT } from '../draw';

export const Calculator = /* @__PURE__ */ defineIcon('Calculator', () => {
  const keys = [8.5, 12, 15.5].flatMap((x) => [13.5, 17].map((y) => [x, y] as const));
  return {
    linear: linear(
      rect(4.5, 2.5, 15, 19, 3),
      rect(7.5, 5.5, 9, 4, 1),
      p(keys.map(([x, y]) => `M${x} ${y}h.01`).join(''), DOT),
    ),
    bulk: bulk(
      rect(4.5, 2.5, 15, 19, 3, TINT),
      rect(7.5, 5.5, 9, 4, 1),
      ...keys.map(([x, y]) => c(x, y, 1.1)),
    ),
  };
});
