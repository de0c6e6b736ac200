import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useScriptedLoops } from './useScriptedLoops';

/** A style-sheet loop as the browser reports it: its effect, its place in the cycle, and `cancel`. */
function sheetLoop(target: Element, name: string, duration: number | string = 1000) {
  const effect = Object.create(KeyframeEffect.prototype) as KeyframeEffect;
  Object.defineProperties(effect, {
    target: { value: target },
    pseudoElement: { value: null },
    getKeyframes: { value: () => [{ transform: `translateX(0) /* ${name} */` }] },
    getTiming: { value: () => ({ duration, easing: 'linear', iterations: Number.POSITIVE_INFINITY }) },
  });
  return { animationName: name, effect, currentTime: 250, cancel: vi.fn() };
}

function Scene({ paused, frameRate }: { paused: boolean; frameRate?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useScriptedLoops(ref, paused, { frameRate });
  return (
    <div ref={ref}>
      <span />
    </div>
  );
}

describe('useScriptedLoops', () => {
  it('hands every endless loop over, two on one element included, each at its place in the cycle', () => {
    const made: { keyframes: Keyframe[]; loop: Record<string, unknown> }[] = [];
    const animate = vi.fn(function (this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null) {
      const loop = {
        currentTime: 0,
        effect: { target: this, pseudoElement: null },
        cancel: vi.fn(),
        play: vi.fn(),
        pause: vi.fn(),
      };
      made.push({ keyframes: keyframes as Keyframe[], loop });
      return loop as unknown as Animation;
    });
    const sheets: ReturnType<typeof sheetLoop>[] = [];
    vi.spyOn(HTMLDivElement.prototype, 'getAnimations').mockImplementation(
      () => sheets as unknown as Animation[],
    );
    vi.spyOn(HTMLSpanElement.prototype, 'animate').mockImplementation(animate);

    const { container, rerender, unmount } = render(<Scene paused={false} />);
    expect(made).toHaveLength(0);

    const span = container.querySelector('span') as HTMLSpanElement;
    sheets.push(sheetLoop(span, 'float'), sheetLoop(span, 'twinkle'));
    rerender(<Scene paused />);
    expect(made.map((entry) => String(entry.keyframes[0]?.transform))).toEqual([
      'translateX(0) /* float */',
      'translateX(0) /* twinkle */',
    ]);
    for (const { loop } of made) {
      expect(loop.currentTime).toBe(250);
      expect(loop.cancel).not.toHaveBeenCalled();
      expect(loop.pause).toHaveBeenCalled();
    }
    for (const sheet of sheets) expect(sheet.cancel).toHaveBeenCalled();

    unmount();
    for (const { loop } of made) expect(loop.cancel).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it.each([
    ['moves freely without a frame rate', undefined, 1000, 'linear'],
    ['steps ten times a second over a 1 s cycle', 10, 1000, 'steps(10, end)'],
    ['steps ten times a second over a 1.8 s cycle', 10, 1800, 'steps(18, end)'],
    ['takes at least one step', 10, 40, 'steps(1, end)'],
    ['moves freely when the cycle has no known length', 10, 'auto', 'linear'],
  ])('%s', (_, frameRate, duration, easing) => {
    const options: KeyframeAnimationOptions[] = [];
    const sheets: ReturnType<typeof sheetLoop>[] = [];
    vi.spyOn(HTMLDivElement.prototype, 'getAnimations').mockImplementation(
      () => sheets as unknown as Animation[],
    );
    vi.spyOn(HTMLSpanElement.prototype, 'animate').mockImplementation(function (
      this: Element,
      _keyframes,
      given,
    ) {
      options.push(given as KeyframeAnimationOptions);
      const loop = {
        effect: { target: this, pseudoElement: null },
        cancel: vi.fn(),
        play: vi.fn(),
        pause: vi.fn(),
      };
      return loop as unknown as Animation;
    });
    const { container, rerender } = render(<Scene paused={false} frameRate={frameRate} />);
    sheets.push(sheetLoop(container.querySelector('span') as HTMLSpanElement, 'ring', duration));
    rerender(<Scene paused frameRate={frameRate} />);
    expect(options.map((given) => given.easing)).toEqual([easing]);
    vi.restoreAllMocks();
  });
});
