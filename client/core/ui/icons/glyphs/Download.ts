import { defineIcon } from '../define';
import { bulk, line, linear, p, rect, TINT } from '../draw';
import { TRAY } from '../shapes';

export const Download = /* @__PURE__ */ defineIcon('Download', () => ({
  linear: linear(p('M12 3.5v11M7.5 10.5l4.5 4.5 4.5-4.5'), p(TRAY)),
  bulk: bulk(rect(3.25, 13.5, 17.5, 8.25, 3.5, TINT), line('M12 3.5v11M7.5 10.5l4.5 4.5 4.5-4.5')),
}));
