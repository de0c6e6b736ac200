/*
 * Checks `animate` by reading back what it left on the elements: timings and keyframes through the
 * Web Animations API, or inline styles under reduced motion. A case that animates first fixes the
 * motion preference with `reduceMotion`, then makes its own elements in the document, and
 * `afterEach` undoes both. The curve cases need no element; they turn the `linear()` text of
 * `EASE` back into numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animate, EASE, stagger } from './anim';

/**
 * Only the reduced-motion query can match; other queries get false. The listeners do nothing, so
 * the preference stays put during a test, and it has to be set before `animate` is called, because
 * that call picks the path.
 */
function reduceMotion(reduced: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('prefers-reduced-motion') && reduced,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

function elements(count: number): HTMLElement[] {
  return Array.from({ length: count }, () => document.body.appendChild(document.createElement('div')));
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the animation adapter', () => {
  it('starts each element after its own delay and holds the end', () => {
    reduceMotion(false);
    const items = elements(3);
    animate(
      items,
      { opacity: [0, 1], y: [36, 0] },
      { duration: 900, ease: EASE.outExpo, delay: stagger(90, { start: 300 }) },
    );
    const timings = items.map((item) => item.getAnimations()[0]!.effect!.getTiming());
    // `start + step * index`: 300 + 0, 300 + 90 and 300 + 180.
    expect(timings.map((timing) => timing.delay)).toEqual([300, 390, 480]);
    // `fill: 'both'` shows the first keyframe during the delay and keeps the last one afterwards.
    // Without it an element would stand at its normal look until its turn and fall back to it at
    // the end.
    expect(timings[0]).toMatchObject({ duration: 900, fill: 'both', iterations: 1, direction: 'normal' });
    expect(timings[0]!.easing).toBe(EASE.outExpo);
  });

  // A lone end value has no start, so the browser begins from the current style. In the third case
  // `rotate: 12` keeps the transform out of the first keyframe while opacity still starts at 0.9.
  // Parts not given stand at their neutral value: 1 for scale, 0 for the others.
  it.each([
    [
      'from given starts',
      { opacity: [0, 1], y: [36, 0] } as const,
      [
        { opacity: '0', transform: 'translate(0px, 36px) scale(1) rotate(0deg) rotateX(0deg) rotateY(0deg)' },
        { opacity: '1', transform: 'translate(0px, 0px) scale(1) rotate(0deg) rotateX(0deg) rotateY(0deg)' },
      ],
    ],
    [
      'from where it stands',
      { scale: 1.05, y: -2 } as const,
      [{ transform: 'translate(0px, -2px) scale(1.05) rotate(0deg) rotateX(0deg) rotateY(0deg)' }],
    ],
    [
      'the opacity from its start and the transform from where it stands',
      { opacity: [0.9, 0.25], rotate: 12 } as const,
      [
        { opacity: '0.9' },
        {
          opacity: '0.25',
          transform: 'translate(0px, 0px) scale(1) rotate(12deg) rotateX(0deg) rotateY(0deg)',
        },
      ],
    ],
  ])('moves %s', (_case, props, frames) => {
    reduceMotion(false);
    const [item] = elements(1);
    animate(item!, props, { duration: 500, ease: EASE.outQuad });
    const keyframes = (item!.getAnimations()[0]!.effect as KeyframeEffect).getKeyframes();
    // `getKeyframes` adds offsets, easing and composite mode to each frame; they are dropped so
    // that only the animated properties are compared.
    expect(
      keyframes.map(({ offset: _o, computedOffset: _c, easing: _e, composite: _k, ...rest }) => rest),
    ).toEqual(frames);
  });

  it('loops back and forth without end', () => {
    reduceMotion(false);
    const [star] = elements(1);
    animate(
      star!,
      { opacity: [0.9, 0.25] },
      { duration: 1800, ease: EASE.inOutSine, loop: true, alternate: true },
    );
    // Each run lasts 1800 ms, from 0.9 down to 0.25 and then back up in the next.
    expect(star!.getAnimations()[0]!.effect!.getTiming()).toMatchObject({
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
    });
  });

  it.each([
    ['moving', false],
    ['under reduced motion', true],
  ])('leaves no inline style and no animation of its own after revert, %s', async (_case, reduced) => {
    reduceMotion(reduced);
    const items = elements(2);
    // A second animation on the same elements shows that a revert takes away only its own.
    const other = animate(items, { opacity: [0, 1] }, { duration: 300, ease: EASE.outExpo });
    const handle = animate(
      items,
      { opacity: [0, 1], scale: [0.92, 1], y: [20, 0] },
      { duration: 900, ease: EASE.outExpo },
    );
    handle.revert();
    // Cancelling rejects the browser's own promise, so this proves that the handle's promise
    // settles all the same.
    await expect(handle.finished).resolves.toBeUndefined();
    for (const item of items) {
      // Under reduced motion `other` had already written opacity 1, so that is what `handle` found
      // and gives back, and its transform goes. When moving, no inline style is written and the
      // animation of `other` remains.
      expect(item.getAttribute('style')).toBe(reduced ? 'opacity: 1;' : null);
      expect(item.getAnimations()).toHaveLength(reduced ? 0 : 1);
    }
    // Last made, first undone. In the other order, under reduced motion, `handle` would write its
    // saved opacity 1 back after `other` had removed it.
    other.revert();
    for (const item of items) expect(item.hasAttribute('style')).toBe(false);
  });

  it('jumps to the end under reduced motion, and gives back what was set before', () => {
    reduceMotion(true);
    const [item] = elements(1);
    item!.style.opacity = '0.5';
    const handle = animate(item!, { opacity: [0, 1], x: [-40, 0] }, { duration: 900, ease: EASE.outExpo });
    expect(item!.getAnimations()).toHaveLength(0);
    expect(item!.style.opacity).toBe('1');
    expect(item!.style.transform).toContain('translate(0px, 0px)');
    handle.revert();
    // Opacity returns to its earlier 0.5, while the transform, which had no inline value before,
    // is removed.
    expect(item!.getAttribute('style')).toBe('opacity: 0.5;');
  });

  // Halfway values at t = 0.5: 1 − 2^−5 = 0.96875 for outExpo, 1 − 0.5² = 0.75 for outQuad and −(0
  // − 1) / 2 = 0.5 for inOutSine.
  it.each([
    ['outExpo', EASE.outExpo, 0.9688],
    ['outQuad', EASE.outQuad, 0.75],
    ['inOutSine', EASE.inOutSine, 0.5],
  ])('writes %s as a rising curve from 0 through its halfway value to 1', (_name, easing, halfway) => {
    // Cuts off `linear(` and the closing bracket. A stop written with a percentage would become
    // NaN, so the curves have to be plain lists of values.
    const points = easing.slice('linear('.length, -1).split(', ').map(Number);
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(1);
    // The middle index is whole only for an odd number of points; with an even number this reads
    // undefined and fails.
    expect(points[(points.length - 1) / 2]).toBeCloseTo(halfway, 4);
    for (let i = 1; i < points.length; i += 1) expect(points[i]).toBeGreaterThanOrEqual(points[i - 1]!);
  });

  it('overshoots with the elastic curve before settling at 1', () => {
    const points = EASE.outElastic(1, 0.6).slice('linear('.length, -1).split(', ').map(Number);
    // With amplitude 1 and period 0.6 the shift is 0.15, so at t = 0.3 the sine is 1 and the curve
    // stands at 2^−3 + 1 = 1.125.
    expect(Math.max(...points)).toBeGreaterThan(1);
    expect(points.at(-1)).toBe(1);
  });
});
