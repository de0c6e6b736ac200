/*
 * Checks the crop geometry with worked numbers for a 280 px viewport: which square of the picture
 * is shown, how far it can be moved, and what happens before sizes are known.
 */
import { clampOffset, cropOutputType, cropSquare, shownScale, viewportWidth } from './crop';

/**
 * Wider than tall, so at zoom 1 the height just fits and only sideways movement is left, 140 / 3
 * px each way.
 */
const PHOTO = { width: 4000, height: 3000 };
const SQUARE = { width: 1000, height: 1000 };

describe('the photo crop', () => {
  it.each([
    ['a 4000 × 3000 photo at zoom 1, centred', PHOTO, 1, { x: 0, y: 0 }, { x: 500, y: 0, side: 3000 }],
    ['a 4000 × 3000 photo at zoom 3, centred', PHOTO, 3, { x: 0, y: 0 }, { x: 1500, y: 1000, side: 1000 }],
    ['zoom 1 moved to its left edge', PHOTO, 1, { x: 140 / 3, y: 0 }, { x: 0, y: 0, side: 3000 }],
    [
      'zoom 3 moved to its bottom-right corner',
      PHOTO,
      3,
      { x: -420, y: -280 },
      { x: 3000, y: 2000, side: 1000 },
    ],
    ['a square picture at zoom 2', SQUARE, 2, { x: 0, y: 0 }, { x: 250, y: 250, side: 500 }],
  ])('%s', (_, natural, zoom, offset, square) => {
    // At zoom 3 the scale is 3 × 280 / 3000 = 0.28, so the side is 280 / 0.28 = 1000. With x at
    // -420 the left edge is 2000 + 1500 - 500 = 3000.
    const got = cropSquare(280, natural, zoom, offset);
    expect(got.x).toBeCloseTo(square.x, 6);
    expect(got.y).toBeCloseTo(square.y, 6);
    expect(got.side).toBeCloseTo(square.side, 6);
  });

  it.each([
    ['zoom 1: only sideways', PHOTO, 1, { x: 500, y: 90 }, { x: 140 / 3, y: 0 }],
    ['zoom 1: past the other edge', PHOTO, 1, { x: -500, y: -90 }, { x: -140 / 3, y: 0 }],
    ['zoom 3: both ways, within reach', PHOTO, 3, { x: -400, y: 250 }, { x: -400, y: 250 }],
    ['zoom 3: past every edge', PHOTO, 3, { x: 9999, y: -9999 }, { x: 420, y: -280 }],
    ['a square picture at zoom 1: fixed', SQUARE, 1, { x: 30, y: -30 }, { x: 0, y: 0 }],
    ['the size not yet known', null, 2, { x: 30, y: 30 }, { x: 0, y: 0 }],
  ])('an offset is kept covering the viewport: %s', (_, natural, zoom, offset, clamped) => {
    // At zoom 3 the photo is shown at 1120 × 840, which leaves (1120 - 280) / 2 = 420 sideways and
    // (840 - 280) / 2 = 280 up and down. Thirds are not exact in floating point, hence the close
    // comparison.
    const got = clampOffset(offset, 280, natural, zoom);
    expect(got.x).toBeCloseTo(clamped.x, 6);
    expect(got.y).toBeCloseTo(clamped.y, 6);
  });

  it('covers the viewport at zoom 1 and scales 1 while the size is unknown', () => {
    expect(PHOTO.height * shownScale(280, PHOTO, 1)).toBeCloseTo(280, 6);
    // With no size the cover scale is 1, so the zoom alone remains.
    expect(shownScale(280, null, 2.5)).toBe(2.5);
  });

  it('reckons with 280 px while the viewport measures 0', () => {
    expect([viewportWidth(0), viewportWidth(240)]).toEqual([280, 240]);
  });

  it('keeps a PNG a PNG and turns everything else into a JPEG', () => {
    // map also passes an index and the array, which the function ignores.
    expect(['image/png', 'image/jpeg', 'image/webp'].map(cropOutputType)).toEqual([
      'image/png',
      'image/jpeg',
      'image/jpeg',
    ]);
  });
});
