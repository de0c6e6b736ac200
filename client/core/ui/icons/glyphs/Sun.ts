import { defineIcon } from '../define';
import { bulk, c, faint, linear, p } from '../draw';

const RAYS =
  'M18.75 12h2.5M16.77 16.77l1.77 1.77M12 18.75v2.5M7.23 16.77l-1.77 1.77M5.25 12h-2.5M7.23 7.23 5.46 5.46M12 5.25v-2.5M16.77 7.23l1.77-1.77';

export const Sun = /* @__PURE__ */ defineIcon('Sun', () => ({
  linear: linear(c(12, 12, 4), p(RAYS)),
  bulk: bulk(c(12, 12, 4.5), faint(RAYS)),
}));
