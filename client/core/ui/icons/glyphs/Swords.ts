import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const SWORD_A = 'M14.5 17.5 3.5 6.5V3.5h3l11 11Z';
const SWORD_A_HILT = 'M13 19l6-6M16 16l4 4M19 21l2-2';
const SWORD_B = 'M14.5 6.5l3-3h3v3l-3 3';
const SWORD_B_HILT = 'M5 14l4 4M7 17l-3 3M3 19l2 2';

export const Swords = /* @__PURE__ */ defineIcon('Swords', () => ({
  linear: linear(p(SWORD_A), p(SWORD_A_HILT), p(SWORD_B), p(SWORD_B_HILT)),
  bulk: bulk(tint(`${SWORD_B}Z`), p(SWORD_A), line(SWORD_A_HILT), line(SWORD_B_HILT)),
}));
