import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const GLASS_TOP = 'M7 2.75v3a5 5 0 0 0 2.1 4.1L12 12l2.9-2.15A5 5 0 0 0 17 5.75v-3';
const GLASS_BOTTOM = 'M7 21.25v-3a5 5 0 0 1 2.1-4.1L12 12l2.9 2.15a5 5 0 0 1 2.1 4.1v3';

export const Hourglass = /* @__PURE__ */ defineIcon('Hourglass', () => ({
  linear: linear(p('M5.5 2.75h13M5.5 21.25h13'), p(GLASS_TOP), p(GLASS_BOTTOM)),
  bulk: bulk(
    tint(`${GLASS_TOP}Z`),
    tint(`${GLASS_BOTTOM}Z`),
    p('M8.5 21.25v-1.5c.9-1.4 2.2-2.3 3.5-2.3s2.6.9 3.5 2.3v1.5Z'),
    line('M5.5 2.75h13M5.5 21.25h13'),
  ),
}));
