import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';

const INBOX =
  'M3 13.5 5.6 6.3A2.5 2.5 0 0 1 8 4.75h8a2.5 2.5 0 0 1 2.4 1.55L21 13.5V18a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18Z';
const INBOX_NOTCH = 'M3 13.5h4.8l1.4 2.5h5.6l1.4-2.5H21';

export const Inbox = /* @__PURE__ */ defineIcon('Inbox', () => ({
  linear: linear(p(INBOX), p(INBOX_NOTCH)),
  bulk: bulk(tint(INBOX), p(`${INBOX_NOTCH}V18a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18Z`)),
}));
