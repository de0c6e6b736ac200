import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const CAP_TOP = 'M2 9.5 12 4.5l10 5-10 5Z';
const CAP_BAND = 'M6 11.5v4.6c0 1.5 2.7 2.9 6 2.9s6-1.4 6-2.9v-4.6';

export const GraduationCap = /* @__PURE__ */ defineIcon('GraduationCap', () => ({
  linear: linear(p(CAP_TOP), p(CAP_BAND), p('M22 9.5v5')),
  bulk: bulk(tint(`${CAP_BAND}L12 14.5Z`), p(CAP_TOP), line('M22 9.5v5')),
}));
