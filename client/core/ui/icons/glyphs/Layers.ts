import { defineIcon } from '../define';
import { bulk, faint, linear, p } from '../draw';

const LAYER_TOP = 'M12 3 2.5 7.75 12 12.5l9.5-4.75Z';
const LAYER_LOWER = 'M2.5 12 12 16.75 21.5 12M2.5 16.25 12 21l9.5-4.75';

export const Layers = /* @__PURE__ */ defineIcon('Layers', () => ({
  linear: linear(p(LAYER_TOP), p(LAYER_LOWER)),
  bulk: bulk(p(LAYER_TOP), faint(LAYER_LOWER)),
}));
