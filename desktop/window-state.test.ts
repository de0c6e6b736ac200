import { describe, expect, it } from 'vitest';
import { DEFAULT_WINDOW_STATE, parseWindowState } from './window-state';

const AREAS = [
  { x: 0, y: 0, width: 1920, height: 1040 },
  { x: 1920, y: 0, width: 1280, height: 1000 },
];

describe('window-state.json', () => {
  it.each([
    ['unreadable', null],
    ['not JSON', '{"width":'],
    ['not an object', '[1280, 800]'],
    ['null', 'null'],
    ['too small', '{"width": 900, "height": 700, "x": 10, "y": 10}'],
    ['too short', '{"width": 1200, "height": 599}'],
    ['string numbers', '{"width": "1280", "height": "800"}'],
    ['not finite', '{"width": 1e999, "height": 800}'],
    [
      '150 px left of every work area',
      '{"width": 1200, "height": 700, "x": -150, "y": 10, "maximized": true}',
    ],
    ['below every work area', '{"width": 1200, "height": 700, "x": 10, "y": 1000}'],
    ['on the right edge of the last area', '{"width": 1200, "height": 700, "x": 3100, "y": 10}'],
  ])('%s gives 1280 x 800, placed by the system', (_case, text) => {
    expect(parseWindowState(text, AREAS)).toEqual(DEFAULT_WINDOW_STATE);
  });

  it.each([
    ['inside the first area', { x: 100, y: 80 }],
    ['within 50 px past the top-left corner', { x: -50, y: -50 }],
    ['on the second display', { x: 2500, y: 400 }],
  ])('keeps a position %s', (_case, position) => {
    const text = JSON.stringify({ ...position, width: 1400, height: 900, maximized: true });
    expect(parseWindowState(text, AREAS)).toEqual({ ...position, width: 1400, height: 900, maximized: true });
  });

  it.each([
    ['no position', { width: 1000, height: 650 }],
    ['only x', { x: 99999, width: 1000, height: 650 }],
    ['a non-numeric y', { x: 10, y: '10', width: 1000, height: 650 }],
  ])('with %s keeps the size and lets the system place the window', (_case, saved) => {
    expect(parseWindowState(JSON.stringify(saved), AREAS)).toEqual({
      width: 1000,
      height: 650,
      maximized: false,
    });
  });

  it('reads a file that starts with a byte-order mark', () => {
    const text = `\uFEFF${JSON.stringify({ width: 1000, height: 650, maximized: true })}`;
    expect(parseWindowState(text, AREAS)).toEqual({ width: 1000, height: 650, maximized: true });
  });

  it('reads "maximized" only as a boolean', () => {
    expect(parseWindowState('{"width": 1000, "height": 650, "maximized": "yes"}', AREAS).maximized).toBe(
      false,
    );
  });
});
