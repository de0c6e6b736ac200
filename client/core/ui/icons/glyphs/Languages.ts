import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

const LANG_GLYPH = 'M3.5 5.5h9M8 3.5v2M10.5 5.5C9.6 9.7 7.3 12.9 3.5 15M5.5 9c1.3 2.4 3.2 4.3 5.5 5.5';
const LANG_LETTER = 'M12 20.5l4.5-10 4.5 10M13.4 17.5h6.2';

export const Languages = /* @__PURE__ */ defineIcon('Languages', () => ({
  linear: linear(p(LANG_GLYPH), p(LANG_LETTER)),
  bulk: bulk(faint(LANG_GLYPH), line(LANG_LETTER)),
}));
