import { defineIcon } from '../define';
import { bulk, c, clipped, cutOut, linear, OUTLINE, ring, TINT } from '../draw';

const ORBIT = '<ellipse cx="12" cy="12" rx="10" ry="4.2" transform="rotate(-30 12 12)"/>';

export const Orbit = /* @__PURE__ */ defineIcon('Orbit', () => {
  const holes = ring(12, 12, 4.75) + ring(20.86, 8.55, 2.75);
  return {
    linear: linear(
      cutOut('krv-orbit-linear-1', holes),
      `<g${clipped('krv-orbit-linear-1')}>${ORBIT}</g>`,
      c(12, 12, 3.25),
      c(20.86, 8.55, 1.25),
    ),
    bulk: bulk(
      cutOut('krv-orbit-bulk-1', holes),
      `<g ${OUTLINE}${TINT}${clipped('krv-orbit-bulk-1')}>${ORBIT}</g>`,
      c(12, 12, 3.75),
      c(20.86, 8.55, 1.75),
    ),
  };
});
