import { defineIcon } from '../define';
import { bulk, faint, line, linear, p } from '../draw';

const WAVE = (y: number) => `M2.5 ${y}q2.375-2.5 4.75 0t4.75 0 4.75 0 4.75 0`;

export const Waves = /* @__PURE__ */ defineIcon('Waves', () => ({
  linear: linear(p(WAVE(7.5)), p(WAVE(12.5)), p(WAVE(17.5))),
  bulk: bulk(faint(WAVE(7.5)), line(WAVE(12.5)), faint(WAVE(17.5))),
}));
