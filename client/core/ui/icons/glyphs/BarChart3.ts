import { defineIcon } from '../define';
import { bulk, line, linear, p, rect, TINT } from '../draw';

export const BarChart3 = /* @__PURE__ */ defineIcon('BarChart3', () => ({
  linear: linear(p('M3.5 3.5v14a3 3 0 0 0 3 3h14'), p('M8 16.5v-4M12.5 16.5v-8M17 16.5V11')),
  bulk: bulk(rect(2.5, 2.5, 19, 19, 5, TINT), line('M8 16.5v-4M12 16.5v-9M16 16.5V11')),
}));
