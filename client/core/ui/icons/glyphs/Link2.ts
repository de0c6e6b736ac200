import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';
import { LINK_LEFT, LINK_RIGHT } from '../shapes';

export const Link2 = /* @__PURE__ */ defineIcon('Link2', () => ({
  linear: linear(p(LINK_LEFT), p(LINK_RIGHT), p('M8 12h8')),
  bulk: bulk(faint(LINK_LEFT), line(LINK_RIGHT), line('M8 12h8')),
}));
