import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const BOX = 'M12 21.5 3.5 16.75v-9.5L12 2.5l8.5 4.75v9.5Z';
const BOX_EDGES = 'M3.5 7.25 12 12l8.5-4.75M12 12v9.5';

export const Package = /* @__PURE__ */ defineIcon('Package', () => ({
  linear: linear(p(BOX), p(BOX_EDGES), p('M7.75 4.9l8.5 4.75')),
  bulk: bulk(tint(BOX), p('M20.5 7.25 12 12v9.5l8.5-4.75Z'), line('M7.75 4.9l8.5 4.75')),
}));
