import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

export const ArrowUpRight = /* @__PURE__ */ defineIcon(
  'ArrowUpRight',
  () => ({
    linear: linear(p('M7 17 17 7M8.5 7H17v8.5')),
    bulk: bulk(faint('M7 17l9.5-9.5'), line('M8.5 7H17v8.5')),
  }),
  'quarter',
);
