import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';
import { LINK_LEFT, LINK_RIGHT } from '../shapes';

export const Unlink = /* @__PURE__ */ defineIcon('Unlink', () => ({
  linear: linear(p(LINK_LEFT), p(LINK_RIGHT), p('M12 3.5V6M12 18v2.5')),
  bulk: bulk(faint(LINK_LEFT), line(LINK_RIGHT), line('M12 3.5V6M12 18v2.5')),
}));
