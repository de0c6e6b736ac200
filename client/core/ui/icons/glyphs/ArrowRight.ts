import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

export const ArrowRight = /* @__PURE__ */ defineIcon(
  'ArrowRight',
  () => ({
    linear: linear(p('M5 12h14M13 6l6 6-6 6')),
    bulk: bulk(faint('M5 12h13'), line('M13 6l6 6-6 6')),
  }),
  'half',
);
