import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';

const PLANE_LEFT = 'M21 3 10.5 13.5 3 10.4a.5.5 0 0 1 0-.9Z';
const PLANE_RIGHT = 'M21 3 10.5 13.5l3.1 7.5a.5.5 0 0 0 .9 0Z';

export const Send = /* @__PURE__ */ defineIcon('Send', () => ({
  linear: linear(p('M21 3 10.5 13.5'), p('M21 3l-6.5 18a.5.5 0 0 1-.9 0l-3.1-7.5L3 10.4a.5.5 0 0 1 0-.9Z')),
  bulk: bulk(tint(PLANE_LEFT), p(PLANE_RIGHT)),
}));
