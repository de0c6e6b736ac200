import { defineIcon } from '../define';
import { bulk, c, disc, line, linear, p } from '../draw';

const MERIDIAN =
  'M12 2.75c2.4 2.5 3.7 5.6 3.7 9.25S14.4 18.75 12 21.25C9.6 18.75 8.3 15.6 8.3 12S9.6 5.25 12 2.75Z';

export const Globe = /* @__PURE__ */ defineIcon('Globe', () => ({
  linear: linear(c(12, 12, 9.25), p('M2.75 12h18.5'), p(MERIDIAN)),
  bulk: bulk(disc, line(MERIDIAN), line('M2.75 12h18.5')),
}));
