import { defineIcon } from '../define';
import { bulk, c, faint, line, linear, p } from '../draw';

const RADIO_NEAR = 'M8.5 15.5a5 5 0 0 1 0-7M15.5 8.5a5 5 0 0 1 0 7';
const RADIO_FAR = 'M5.6 18.4a9 9 0 0 1 0-12.8M18.4 5.6a9 9 0 0 1 0 12.8';

export const Radio = /* @__PURE__ */ defineIcon('Radio', () => ({
  linear: linear(c(12, 12, 2), p(RADIO_NEAR), p(RADIO_FAR)),
  bulk: bulk(c(12, 12, 2.25), line(RADIO_NEAR), faint(RADIO_FAR)),
}));
