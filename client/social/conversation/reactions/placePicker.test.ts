/*
 * Checks the picker's size for each view and then its position near every window edge. The
 * placement cases all use the quick view with four actions, 336 by 222, so the expected numbers
 * follow from that size.
 */
import { pickerSize, placePicker } from './placePicker';

describe('the picker size', () => {
  // Four actions give 52 + 10 + 4 * 40 = 222; without any, the 10 px of spacing and border drop
  // out too.
  it.each([
    ['the quick view with 4 actions', 'quick', 4, { width: 336, height: 222 }],
    ['the quick view with 2 actions', 'quick', 2, { width: 336, height: 142 }],
    ['the quick view without actions', 'quick', 0, { width: 336, height: 52 }],
    ['the grid, whatever the actions', 'grid', 4, { width: 322, height: 170 }],
  ] as const)('%s', (_, view, actions, size) => {
    expect(pickerSize(view, actions)).toEqual(size);
  });
});

describe('where the picker stands', () => {
  const window = { width: 1280, height: 800 };
  const quick = pickerSize('quick', 4);

  // Centring gives 640 - 168 = 472. At y 556 the bottom is 570 + 222 = 792, exactly the limit of
  // 800 - 8, so it stays below; at y 700 it flips to 700 - 14 - 222 = 464.
  it.each([
    ['centred under the anchor, 14 px below', { x: 640, y: 200 }, window, { left: 472, top: 214 }],
    [
      '20 px from the right edge: inside with 8 px to spare',
      { x: 1260, y: 200 },
      window,
      { left: 936, top: 214 },
    ],
    ['near the left edge: 8 px in', { x: 30, y: 200 }, window, { left: 8, top: 214 }],
    ['near the bottom: above the anchor', { x: 640, y: 700 }, window, { left: 472, top: 464 }],
    ['bottom just fits 8 px above the edge', { x: 640, y: 556 }, window, { left: 472, top: 570 }],
    [
      'near the top of a short window: at least 8 from the top',
      { x: 640, y: 100 },
      { width: 1280, height: 240 },
      { left: 472, top: 8 },
    ],
    ['a 300 px window: left 8', { x: 150, y: 100 }, { width: 300, height: 800 }, { left: 8, top: 114 }],
  ])('%s', (_, anchor, viewport, place) => {
    expect(placePicker(anchor, quick, viewport)).toEqual({ ...place, ...quick });
  });
});
