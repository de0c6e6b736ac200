import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const BRAIN_LEFT =
  'M11.5 4.8A3 3 0 0 0 6 5.5a3 3 0 0 0-2.4 4.2A3.3 3.3 0 0 0 4 15.2a3.2 3.2 0 0 0 3.3 4A3 3 0 0 0 11.5 19.6Z';
const BRAIN_RIGHT =
  'M12.5 4.8A3 3 0 0 1 18 5.5a3 3 0 0 1 2.4 4.2 3.3 3.3 0 0 1-.4 5.5 3.2 3.2 0 0 1-3.3 4 3 3 0 0 1-4.2.4Z';
const BRAIN_FOLDS =
  'M6.5 11.5c1.2 0 2 .7 2 2M17.5 11.5c-1.2 0-2 .7-2 2M8.5 7.5c.8.3 1.3 1 1.3 2M15.5 7.5c-.8.3-1.3 1-1.3 2';

export const Brain = /* @__PURE__ */ defineIcon('Brain', () => ({
  linear: linear(p(BRAIN_LEFT), p(BRAIN_RIGHT), p(BRAIN_FOLDS)),
  bulk: bulk(tint(BRAIN_LEFT), tint(BRAIN_RIGHT), line(BRAIN_FOLDS)),
}));
