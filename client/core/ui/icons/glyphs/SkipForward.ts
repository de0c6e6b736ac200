import { defineIcon } from '../define';
import { bulk, disc, line, linear, p } from '../draw';

const SKIP = 'M5 5.6v12.8a1 1 0 0 0 1.6.8l8.5-6.4a1 1 0 0 0 0-1.6L6.6 4.8A1 1 0 0 0 5 5.6Z';
const SKIP_SMALL = 'M8.5 8.6v6.8a.7.7 0 0 0 1.1.6l4.8-3.4a.7.7 0 0 0 0-1.2L9.6 8a.7.7 0 0 0-1.1.6Z';

export const SkipForward = /* @__PURE__ */ defineIcon('SkipForward', () => ({
  linear: linear(p(SKIP), p('M19 5v14')),
  bulk: bulk(disc, p(SKIP_SMALL), line('M16 8.5v7')),
}));
