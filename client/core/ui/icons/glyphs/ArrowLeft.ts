import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

export const ArrowLeft = /* @__PURE__ */ defineIcon(
  'ArrowLeft',
  () => ({
    linear: linear(p('M19 12H5M11 6l-6 6 6 6')),
    bulk: bulk(faint('M19 12H6'), line('M11 6l-6 6 6 6')),
  }),
  'half',
);
