import { defineIcon } from '../define';
import { bulk, c, linear, p, tint } from '../draw';

const PALETTE =
  'M12 21a9 9 0 1 1 9-9c0 2.5-2 3.75-4 3.75h-1.9a1.6 1.6 0 0 0-1.2 2.7c.4.45.5 1.1.25 1.6-.35.65-1.1.95-2.15.95Z';
const PALETTE_DOTS = [
  [7.5, 11.5],
  [9.5, 7.5],
  [14.5, 7.5],
  [17, 11],
] as const;

export const Palette = /* @__PURE__ */ defineIcon('Palette', () => ({
  linear: linear(p(PALETTE), ...PALETTE_DOTS.map(([x, y]) => c(x, y, 1.1))),
  bulk: bulk(tint(PALETTE), ...PALETTE_DOTS.map(([x, y]) => c(x, y, 1.5))),
}));
