import { defineIcon } from '../define';
import { bulk, line, linear, p, tint } from '../draw';

const PIPETTE_TUBE = 'M13.75 8.75 5.5 17 4 20l3-1.5 8.25-8.25Z';
const PIPETTE_BULB = 'M13.5 8.5l4.3-4.3a2.12 2.12 0 0 1 3 3l-4.3 4.3Z';

export const Pipette = /* @__PURE__ */ defineIcon('Pipette', () => ({
  linear: linear(p(PIPETTE_TUBE), p(PIPETTE_BULB), p('M11.5 6.5l6 6')),
  bulk: bulk(tint(PIPETTE_TUBE), p(PIPETTE_BULB), line('M11.5 6.5l6 6')),
}));
