import { defineIcon } from '../define';
import { bulk, c, disc, line, linear, p } from '../draw';

const APERTURE =
  'M14 15.46 19.15 6.54M10 15.46h10.31M8 12l5.15 8.93M10 8.54l-5.15 8.92M14 8.54H3.69M16 12l-5.15-8.93';

export const Aperture = /* @__PURE__ */ defineIcon('Aperture', () => ({
  linear: linear(c(12, 12, 9.25), p(APERTURE)),
  bulk: bulk(disc, line(APERTURE)),
}));
