import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const PENCIL = 'M16.5 4a2.12 2.12 0 0 1 3 3L8 18.5 3.5 20 5 15.5Z';

export const Pencil = /* @__PURE__ */ defineIcon('Pencil', () => ({
  linear: linear(p(PENCIL), p('M14.5 6l3.5 3.5')),
  bulk: bulk(tint(PENCIL), p('M5 15.5 3.5 20 8 18.5Z'), line('M14.5 6l3.5 3.5')),
}));
