import { toLinearEasing } from '@/client/core/ui/spring';
import { backOut, elasticOut, expoOut, quadInOut, sineInOut } from './easing';
import { letterIn, taglineLetters, throughStops } from './preloaderPlan';
import { type PreloaderContext, skipsPreloader } from './preloaderWhen';

const BROWSER_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36';
const PHONE_UA = `${BROWSER_UA} VEMAAndroid/2.3.0`;
const wide: PreloaderContext = { reducedMotion: false, viewportWidth: 1280, userAgent: BROWSER_UA, page: {} };

describe('when the first-load overlay plays', () => {
  it.each<[string, Partial<PreloaderContext>, boolean]>([
    ['a wide browser window', {}, false],
    ['768 px wide', { viewportWidth: 768 }, false],
    ['767 px wide', { viewportWidth: 767 }, true],
    ['reduced motion', { reducedMotion: true }, true],
    ['the phone app', { userAgent: PHONE_UA }, true],
    ['"VEMAAndroid" without its version slash', { userAgent: `${BROWSER_UA} VEMAAndroid` }, false],
    ['the desktop app', { page: { krv: { isDesktop: true } } }, true],
    ['a bridge that is not the desktop host', { page: { krv: { isDesktop: 1 } } }, false],
  ])('%s → skipped: %s', (_, change, skipped) => {
    expect(skipsPreloader({ ...wide, ...change })).toBe(skipped);
  });

  it('staggers the tagline letters by 48 ms from 760 ms and keeps the blank as a non-breaking one', () => {
    expect([0, 1, 11].map((i) => letterIn(i).delay)).toEqual([760, 808, 1288]);
    expect(taglineLetters()).toHaveLength(12);
    expect(taglineLetters()[5]).toBe('\u00a0');
  });
});

describe('easing curves', () => {
  it.each([
    ['elastic out', elasticOut(1, 0.55)],
    ['back out', backOut()],
    ['exponential out', expoOut],
    ['quadratic in and out', quadInOut],
    ['sine in and out', sineInOut],
  ])('%s runs from 0 to 1', (_, easing) => {
    expect(easing(0)).toBeCloseTo(0, 3);
    expect(easing(1)).toBeCloseTo(1, 6);
  });

  it('lets the elastic and back curves overshoot before settling', () => {
    const samples = (fn: (p: number) => number) => Array.from({ length: 101 }, (_, i) => fn(i / 100));
    expect(Math.max(...samples(elasticOut(1, 0.55)))).toBeGreaterThan(1.1);
    expect(Math.max(...samples(backOut()))).toBeGreaterThan(1.05);
    expect(Math.max(...samples(expoOut))).toBeLessThanOrEqual(1);
  });

  it.each<[string, (p: number) => number, number, number]>([
    ['the start', (p) => p, 0, 0.72],
    ['halfway to the middle stop', (p) => p, 0.2, 0.9],
    ['the middle stop', (p) => p, 0.4, 1.08],
    ['halfway from it to the last', (p) => p, 0.7, 1.04],
    ['the end', (p) => p, 1, 1],
    ['an easing past its end, which carries the last stretch on', () => 1.3, 1, 0.96],
    ['an easing eased to the middle stop early', () => 0.4, 0.1, 1.08],
  ])('runs a value through three stops on two frames: %s', (_, easing, time, value) => {
    const curve = throughStops(easing, [0.72, 1.08, 1], 0.4);
    expect(0.72 + curve(time) * (1 - 0.72)).toBeCloseTo(value, 6);
  });

  it('writes a curve as a linear() timing function of even samples', () => {
    expect(toLinearEasing(quadInOut, 4)).toBe('linear(0, 0.125, 0.5, 0.875, 1)');
  });
});
