import { type RefObject, useEffect, useRef } from 'react';

/** A style-sheet animation that repeats without end. */
function isEndlessSheetAnimation(animation: Animation): animation is CSSAnimation {
  return (
    'animationName' in animation &&
    animation.effect instanceof KeyframeEffect &&
    animation.effect.getTiming().iterations === Number.POSITIVE_INFINITY
  );
}

/** Steps of a loop's cycle at `frameRate` a second; a cycle of no known length moves freely. */
function steppedEasing(duration: EffectTiming['duration'], frameRate: number): string {
  if (typeof duration !== 'number' || duration <= 0) return 'linear';
  return `steps(${Math.max(1, Math.round((duration / 1000) * frameRate))}, end)`;
}

const sameTarget = (a: KeyframeEffect, b: KeyframeEffect) =>
  a.target === b.target && (a.pseudoElement ?? null) === (b.pseudoElement ?? null);

/**
 * Hands the endless style-sheet animations under `ref` to script animations of the
 * same keyframes, timing and place in the cycle. A page listening for animation
 * events (as React's root does for every page) makes the browser wake its main
 * thread at each repeat of a style-sheet animation; a script animation fires no
 * such event, so a transform or opacity loop stays on the compositor alone.
 * While `paused`, the loops hold where they are. Animations that appear later
 * (a class switched on again) are handed over at the next change of `paused`.
 * With `frameRate`, each loop moves in that many steps a second, keeping its
 * keyframes' easing: between steps the compositor has no frame to draw, and
 * every frame it draws costs the page's main thread a task.
 */
export function useScriptedLoops(
  ref: RefObject<Element | null>,
  paused: boolean,
  { frameRate }: { frameRate?: number } = {},
): void {
  const loops = useRef<Animation[]>([]);

  useEffect(() => {
    const root = ref.current;
    if (!root || typeof root.getAnimations !== 'function') return;
    let earlier = loops.current;
    const fresh: Animation[] = [];
    for (const sheet of root.getAnimations({ subtree: true }).filter(isEndlessSheetAnimation)) {
      const effect = sheet.effect as KeyframeEffect;
      if (!effect.target) continue;
      // A loop handed over before for the same target gives way; one target may carry several loops at once.
      earlier = earlier.filter((loop) => {
        const stale = sameTarget(loop.effect as KeyframeEffect, effect);
        if (stale) loop.cancel();
        return !stale;
      });
      const timing = effect.getTiming();
      const loop = effect.target.animate(effect.getKeyframes(), {
        ...timing,
        ...(frameRate ? { easing: steppedEasing(timing.duration, frameRate) } : {}),
        pseudoElement: effect.pseudoElement ?? undefined,
      });
      loop.currentTime = sheet.currentTime;
      sheet.cancel();
      fresh.push(loop);
    }
    loops.current = [...earlier, ...fresh];
    for (const loop of loops.current) {
      if (paused) loop.pause();
      else loop.play();
    }
  }, [ref, paused, frameRate]);

  useEffect(
    () => () => {
      for (const loop of loops.current) loop.cancel();
      loops.current = [];
    },
    [],
  );
}
