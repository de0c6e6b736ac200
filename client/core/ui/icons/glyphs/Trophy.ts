import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const CUP_TROPHY = 'M7 3.5h10v5.5a5 5 0 0 1-10 0Z';
const HANDLES = 'M7 5.5H5.2a2.2 2.2 0 0 0 0 4.4h2.1M17 5.5h1.8a2.2 2.2 0 0 1 0 4.4h-2.1';
const PLINTH = 'M8.5 21v-2.5a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1V21Z';

export const Trophy = /* @__PURE__ */ defineIcon('Trophy', () => ({
  linear: linear(p(CUP_TROPHY), p(HANDLES), p('M12 14v3.5'), p(PLINTH), p('M7 21h10')),
  bulk: bulk(tint(CUP_TROPHY), line(HANDLES), line('M12 14v3.5'), p(PLINTH), line('M7 21h10')),
}));
