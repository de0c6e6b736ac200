import { defineIcon } from '../define';
import { bulk, c, DOT, line, linear, p, tint } from '../draw';

const WARNING = 'M10.3 4.3 2.6 17.6A2 2 0 0 0 4.3 20.6h15.4a2 2 0 0 0 1.7-3L13.7 4.3a2 2 0 0 0-3.4 0Z';

export const TriangleAlert = /* @__PURE__ */ defineIcon('TriangleAlert', () => ({
  linear: linear(p(WARNING), p('M12 9.5v4'), p('M12 17h.01', DOT)),
  bulk: bulk(tint(WARNING), line('M12 9.5v4'), c(12, 17, 1.1)),
}));
