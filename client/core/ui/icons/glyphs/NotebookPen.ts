import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const NOTEBOOK = 'M13 3.5H6.5A2.5 2.5 0 0 0 4 6v12a2.5 2.5 0 0 0 2.5 2.5h10A2.5 2.5 0 0 0 19 18v-6';
const NOTEBOOK_RINGS = 'M2.5 8h3M2.5 12h3M2.5 16h3';
const PEN = 'M18.5 3.5a2.12 2.12 0 0 1 3 3L14 14l-4 1 1-4Z';

export const NotebookPen = /* @__PURE__ */ defineIcon('NotebookPen', () => ({
  linear: linear(p(NOTEBOOK), p(NOTEBOOK_RINGS), p(PEN)),
  bulk: bulk(tint(`${NOTEBOOK}V3.5Z`), p(PEN), line(NOTEBOOK_RINGS)),
}));
