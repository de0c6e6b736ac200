import { defineIcon } from '../define';
import { bulk, faint, linear, p, tint } from '../draw';

const STAR =
  'M10 3.5l1.7 4.6a2 2 0 0 0 1.2 1.2l4.6 1.7-4.6 1.7a2 2 0 0 0-1.2 1.2L10 18.5l-1.7-4.6a2 2 0 0 0-1.2-1.2L2.5 11l4.6-1.7a2 2 0 0 0 1.2-1.2Z';
const STAR_SMALL = 'M18 14.5l.8 1.7 1.7.8-1.7.8-.8 1.7-.8-1.7-1.7-.8 1.7-.8Z';
const TWINKLE = 'M18.5 2.5v4M16.5 4.5h4';

export const Sparkles = /* @__PURE__ */ defineIcon('Sparkles', () => ({
  linear: linear(p(STAR), p(STAR_SMALL), p(TWINKLE)),
  bulk: bulk(p(STAR), tint(STAR_SMALL), faint(TWINKLE)),
}));
