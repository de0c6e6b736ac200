import { defineIcon } from '../define';
import { bulk, disc, linear, p } from '../draw';

const PLAY = 'M7.5 5.1v13.8a1.1 1.1 0 0 0 1.7.9l10.6-6.9a1.1 1.1 0 0 0 0-1.8L9.2 4.2a1.1 1.1 0 0 0-1.7.9Z';
const PLAY_SMALL = 'M10 8.3v7.4a.8.8 0 0 0 1.2.7l6-3.7a.8.8 0 0 0 0-1.4l-6-3.7a.8.8 0 0 0-1.2.7Z';

export const Play = /* @__PURE__ */ defineIcon('Play', () => ({
  linear: linear(p(PLAY)),
  bulk: bulk(disc, p(PLAY_SMALL)),
}));
