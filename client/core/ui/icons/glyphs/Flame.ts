import { defineIcon } from '../define';
import { bulk, linear, p, tint } from '../draw';

const FLAME =
  'M12 21.5c-3.9 0-7-2.9-7-6.9 0-3.3 2.1-5.6 3.9-7.6.4 1.9 1.4 3.1 2.6 3.6.1-3.6 1.5-6.2 3.8-8.1.4 3.2 4.7 5.7 4.7 11.3 0 4.6-3.5 7.7-8 7.7Z';
const FLAME_CORE = 'M12 21.5c-1.8 0-3-1.3-3-3.1 0-1.9 1.7-3.1 3-4.9 1.3 1.8 3 3 3 4.9 0 1.8-1.2 3.1-3 3.1Z';

export const Flame = /* @__PURE__ */ defineIcon('Flame', () => ({
  linear: linear(p(FLAME), p(FLAME_CORE)),
  bulk: bulk(tint(FLAME), p(FLAME_CORE)),
}));
