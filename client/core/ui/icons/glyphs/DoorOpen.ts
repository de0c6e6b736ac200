import { defineIcon } from '../define';
import { bulk, c, line, linear, p, tint } from '../draw';

const DOOR = 'M5.5 20.5V4.9a1 1 0 0 1 .8-1l6-1.3a1 1 0 0 1 1.2 1v16.9Z';

export const DoorOpen = /* @__PURE__ */ defineIcon('DoorOpen', () => ({
  linear: linear(p('M13.5 4.5H18a1 1 0 0 1 1 1v15'), p('M3 20.5h18'), p(DOOR), p('M10.5 12v.5')),
  bulk: bulk(tint(DOOR), line('M13.5 4.5H18a1 1 0 0 1 1 1v15'), line('M3 20.5h18'), c(10.5, 12.25, 1.1)),
}));
