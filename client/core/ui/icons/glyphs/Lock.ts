import { defineIcon } from '../define';
import { bulk, line, linear, p, rect, TINT } from '../draw';

const SHACKLE = 'M8 10.5v-3a4 4 0 0 1 8 0v3';

export const Lock = /* @__PURE__ */ defineIcon('Lock', () => ({
  linear: linear(rect(4.5, 10.5, 15, 11, 3), p(SHACKLE), p('M12 15v2.5')),
  bulk: bulk(rect(4.5, 10.5, 15, 11, 3, TINT), line(SHACKLE), line('M12 15v2.5')),
}));
