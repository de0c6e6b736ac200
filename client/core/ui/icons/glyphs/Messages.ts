import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';

const BUBBLE_FRONT = 'M3 7a3.5 3.5 0 0 1 3.5-3.5h6A3.5 3.5 0 0 1 16 7v3.5a3.5 3.5 0 0 1-3.5 3.5h-5L3 17Z';
const BUBBLE_BACK = 'M16 9h1.5a3.5 3.5 0 0 1 3.5 3.5v8L17 18h-4.5A3.5 3.5 0 0 1 9 14.5';

export const Messages = /* @__PURE__ */ defineIcon('Messages', () => ({
  linear: linear(p(BUBBLE_BACK), p(BUBBLE_FRONT)),
  bulk: bulk(tint(`${BUBBLE_BACK}V12a3 3 0 0 1 3-3Z`), p(BUBBLE_FRONT)),
}));
