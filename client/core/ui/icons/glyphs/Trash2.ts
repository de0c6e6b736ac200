import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const BIN = 'M5.75 6.5l.85 12.3a2.4 2.4 0 0 0 2.4 2.2h6a2.4 2.4 0 0 0 2.4-2.2l.85-12.3';
const BIN_LID = 'M3.5 6.5h17M8.5 6.5V5a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v1.5';

export const Trash2 = /* @__PURE__ */ defineIcon('Trash2', () => ({
  linear: linear(p(BIN_LID), p(BIN), p('M10 11v5.5M14 11v5.5')),
  bulk: bulk(tint(`${BIN}Z`), line(BIN_LID), line('M10 11v5.5M14 11v5.5')),
}));
