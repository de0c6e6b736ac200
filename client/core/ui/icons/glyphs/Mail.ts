import { defineIcon } from '../define';
import { bulk, line, linear, p, rect, TINT } from '../draw';

const MAIL_FLAP = 'M6.5 9l4.2 3.2a2.2 2.2 0 0 0 2.6 0L17.5 9';

export const Mail = /* @__PURE__ */ defineIcon('Mail', () => ({
  linear: linear(rect(2.5, 4.5, 19, 15, 3.5), p(MAIL_FLAP)),
  bulk: bulk(rect(2.5, 4.5, 19, 15, 3.5, TINT), line(MAIL_FLAP)),
}));
