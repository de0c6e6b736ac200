import { fmtClock, parseClock, toClock } from './clockText';
import { minutesToAngle, pointToMinutes } from './dial';
import { liveToday } from './liveToday';
import { minutesUntil, snapMinutes, wrapMinutes } from './minutes';
import { phaseOf, RESET_PRESETS } from './phase';
import { ringGradient, skyAt } from './sky';

describe('wrapping', () => {
  it.each([
    [-30, 1410],
    [1440, 0],
    [2000, 560],
    [-1440, 0],
    [-2900, 1420],
    [1439.9, 1439.9],
    [-0.5, 1439.5],
  ])('wrapMinutes(%d) is %d', (m, wrapped) => {
    expect(wrapMinutes(m)).toBeCloseTo(wrapped, 9);
    expect(Object.is(wrapMinutes(m), -0)).toBe(false);
  });

  it.each([
    [1438, 5, 0],
    [1437, 5, 1435],
    [-2, 5, 0],
    [-3, 5, 1435],
    [-4, 1, 1436],
    [62, 60, 60],
  ])('snapMinutes(%d, %d) is %d', (m, step, snapped) => {
    expect(snapMinutes(m, step)).toBe(snapped);
  });

  it.each([
    [600, 600, 1440],
    [1380, 60, 120],
    [60, 1380, 1320],
    [0, 1440, 1440],
  ])('minutesUntil(%d, %d) is %d', (from, to, until) => {
    expect(minutesUntil(from, to)).toBe(until);
  });
});

describe('clock texts', () => {
  it.each([
    [270, '04:30'],
    [1439.6, '00:00'],
    [1439.4, '23:59'],
    [-30, '23:30'],
    [0, '00:00'],
  ])('toClock(%d) is %s', (m, text) => {
    expect(toClock(m)).toBe(text);
  });

  it.each([
    [0, 'en', '12:00 AM'],
    [720, 'en', '12:00 PM'],
    [1439, 'en', '11:59 PM'],
    [719, 'en', '11:59 AM'],
    [60, 'en', '1:00 AM'],
    [780, 'en', '1:00 PM'],
    [270, 'ar', '4:30 ص'],
    [1080, 'ar', '6:00 م'],
    [1439.6, 'en', '12:00 AM'],
  ] as const)('fmtClock(%d, %s) is %s', (m, locale, text) => {
    expect(fmtClock(m, locale)).toBe(text);
  });

  it.each([
    ['4:30', 270],
    ['  04:30 ', 270],
    ['23:59', 1439],
    ['0:00', 0],
  ])('parseClock(%j) is %d', (text, minutes) => {
    expect(parseClock(text)).toBe(minutes);
  });

  it.each([
    ['24:00'],
    ['12:60'],
    ['4:3'],
    [''],
    [null],
    [undefined],
    ['123:00'],
    ['4h30'],
    ['٤:٣٠'],
    ['-1:30'],
  ])('parseClock(%j) falls back', (text) => {
    expect(parseClock(text)).toBe(240);
    expect(parseClock(text, 720)).toBe(720);
  });

  it('round-trips every stored clock text', () => {
    for (let m = 0; m < 1440; m += 7) expect(parseClock(toClock(m))).toBe(m);
  });
});

describe('presets and phases', () => {
  it('offers the four reset presets in order', () => {
    expect(RESET_PRESETS).toEqual([
      { key: 'midnight', minutes: 0 },
      { key: 'fajr', minutes: 270 },
      { key: 'sunrise', minutes: 360 },
      { key: 'noon', minutes: 720 },
    ]);
  });

  it.each([
    [209, 'night'],
    [210, 'fajr'],
    [329, 'fajr'],
    [330, 'sunrise'],
    [420, 'morning'],
    [660, 'noon'],
    [780, 'afternoon'],
    [990, 'sunset'],
    [1140, 'evening'],
    [1319, 'evening'],
    [1320, 'night'],
    [-30, 'night'],
    [-1230, 'fajr'],
    [1650, 'fajr'],
  ])('phaseOf(%d) is %s', (m, phase) => {
    expect(phaseOf(m)).toBe(phase);
  });
});

describe('dial geometry', () => {
  it.each([
    [0, 1, 0],
    [-1, 0, 360],
    [0, -1, 720],
    [1, 0, 1080],
    [-3, 3, 180],
  ])('the point (%d, %d) from the centre is minute %d', (x, y, minute) => {
    expect(pointToMinutes(x, y)).toBe(minute);
  });

  it.each([
    [0, 0],
    [360, 90],
    [720, 180],
    [1080, 270],
    [-360, 270],
    [1800, 90],
  ])('minutesToAngle(%d) is %d degrees', (m, angle) => {
    expect(minutesToAngle(m)).toBe(angle);
  });

  it('returns every whole minute from the point drawn at its angle', () => {
    const r = 40;
    for (let m = 0; m < 1440; m += 1) {
      const angle = (minutesToAngle(m) * Math.PI) / 180;
      const x = 50 - r * Math.sin(angle);
      const y = 50 + r * Math.cos(angle);
      expect(pointToMinutes(x - 50, y - 50)).toBe(m);
    }
  });
});

describe('sky colours', () => {
  it.each([
    [0, 'rgb(7 11 31)', 'rgb(20 28 63)', 1],
    [345, 'rgb(61 60 128)', 'rgb(255 154 92)', 1 - 75 / 130],
    [335, 'rgb(57 57 122)', 'rgb(237 145 99)', 0.5],
    [720, 'rgb(63 143 224)', 'rgb(168 216 255)', 0],
    [1180, 'rgb(29 32 72)', 'rgb(107 59 105)', 0.5],
    [1260, 'rgb(12 18 51)', 'rgb(32 42 88)', 1],
    [-1095, 'rgb(61 60 128)', 'rgb(255 154 92)', 1 - 75 / 130],
  ])('skyAt(%d)', (m, top, bottom, night) => {
    const sky = skyAt(m);
    expect(sky.top).toBe(top);
    expect(sky.bottom).toBe(bottom);
    expect(sky.night).toBeCloseTo(night, 9);
  });

  it('keeps the minute just before midnight in the last segment, next to midnight', () => {
    expect(skyAt(1439.9)).toEqual({ top: 'rgb(7 11 31)', bottom: 'rgb(20 28 63)', night: 1 });
    expect(skyAt(1400).top).toBe('rgb(8 13 35)');
  });

  it('draws the ring with 49 stops from the bottom, midnight at both ends', () => {
    const ring = ringGradient();
    expect(ring.startsWith('conic-gradient(from 180deg, rgb(15 21 50) 0deg, ')).toBe(true);
    expect(ring.endsWith(', rgb(15 21 50) 360deg)')).toBe(true);
    const stops = ring.slice('conic-gradient(from 180deg, '.length, -1).split(', ');
    expect(stops).toHaveLength(49);
    expect(stops[1]).toMatch(/ 7\.5deg$/);
    expect(stops[24]).toMatch(/^rgb\(\d+ \d+ \d+\) 180deg$/);
  });
});

describe('liveToday', () => {
  const now = Date.parse('2025-05-10T01:00:00.000Z');
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  it.each([
    ['a session that began before the reset counts from the reset', 500, ago(100), 100],
    ['a session inside the day counts whole', 50, ago(100), 50],
    ['a day start in the future counts nothing', 500, ago(-30), 0],
    ['part of a second since the reset counts nothing yet', 500, new Date(now - 999).toISOString(), 0],
    ['no day start counts the whole session', 500, undefined, 500],
    ['a null day start counts the whole session', 500, null, 500],
    ['an unreadable day start counts the whole session', 500, 'soon', 500],
  ])('%s', (_, seconds, dayStart, expected) => {
    expect(liveToday(seconds, dayStart, now)).toBe(expected);
  });
});
