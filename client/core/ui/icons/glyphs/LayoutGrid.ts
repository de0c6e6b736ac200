import { defineIcon } from '../define';
import { bulk, linear, rect, TINT } from '../draw';

export const LayoutGrid = /* @__PURE__ */ defineIcon('LayoutGrid', () => ({
  linear: linear(
    rect(3.5, 3.5, 7, 7, 2),
    rect(13.5, 3.5, 7, 7, 2),
    rect(3.5, 13.5, 7, 7, 2),
    rect(13.5, 13.5, 7, 7, 2),
  ),
  bulk: bulk(
    rect(3, 3, 8, 8, 2.5),
    rect(13, 3, 8, 8, 2.5, TINT),
    rect(3, 13, 8, 8, 2.5, TINT),
    rect(13, 13, 8, 8, 2.5),
  ),
}));
