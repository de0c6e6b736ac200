import { defineIcon } from '../define';
import { bulk, disc, line, linear, p } from '../draw';

export const ChevronRight = /* @__PURE__ */ defineIcon(
  'ChevronRight',
  () => ({ linear: linear(p('M9 6l6 6-6 6')), bulk: bulk(disc, line('M10.5 8l4 4-4 4')) }),
  'half',
);
