import { defineIcon } from '../define';
import { bulk, line, linear, p, rect, TINT } from '../draw';
import { TRAY } from '../shapes';

export const Upload = /* @__PURE__ */ defineIcon('Upload', () => ({
  linear: linear(p('M12 15.5V4.5M7.5 8.5 12 4l4.5 4.5'), p(TRAY)),
  bulk: bulk(rect(3.25, 13.5, 17.5, 8.25, 3.5, TINT), line('M12 15.5V4.5M7.5 8.5 12 4l4.5 4.5')),
}));
