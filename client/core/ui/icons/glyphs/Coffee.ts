import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const CUP = 'M4 9h12v4.5a5.5 5.5 0 0 1-5.5 5.5h-1A5.5 5.5 0 0 1 4 13.5Z';

export const Coffee = /* @__PURE__ */ defineIcon('Coffee', () => ({
  linear: linear(
    p(CUP),
    p('M16 10h1.5a2.5 2.5 0 0 1 0 5H16'),
    p('M8 2.5c-.7.9-.7 1.8 0 2.8M12 2.5c-.7.9-.7 1.8 0 2.8'),
    p('M3.5 21.5h13'),
  ),
  bulk: bulk(
    tint(CUP),
    line('M16 10h1.5a2.5 2.5 0 0 1 0 5H16'),
    line('M8 2.5c-.7.9-.7 1.8 0 2.8M12 2.5c-.7.9-.7 1.8 0 2.8'),
    line('M3.5 21.5h13'),
  ),
}));
