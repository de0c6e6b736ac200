import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const DELETE_KEY =
  'M9.2 5H19a2.5 2.5 0 0 1 2.5 2.5v9A2.5 2.5 0 0 1 19 19H9.2a2 2 0 0 1-1.5-.7L2.5 12l5.2-6.3A2 2 0 0 1 9.2 5Z';

export const Delete = /* @__PURE__ */ defineIcon('Delete', () => ({
  linear: linear(p(DELETE_KEY), p('M11.5 9.5l5 5M16.5 9.5l-5 5')),
  bulk: bulk(tint(DELETE_KEY), line('M11.5 9.5l5 5M16.5 9.5l-5 5')),
}));
