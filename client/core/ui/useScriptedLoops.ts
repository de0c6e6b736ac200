import { type RefObject, useEffect, useRef } from 'react';

/** A style-sheet animation that repeats without end. */
function isEndlessSheetAnimation(animation: Animation): animation is CSSAnimation {
  return (
    'animationName' in animation &&
    animation.effect instanceof KeyframeEffect &&
    animation.effect.getTiming().iterations === Number.POSITIVE_INFINITY
  );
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
 */
export function useScriptedLoops(ref: RefObject<Element | null>, paused: boolean): void {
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
      const loop = effect.target.animate(effect.getKeyframes(), {
        ...effect.getTiming(),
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
  }, [ref, paused]);

  useEffect(
    () => () => {
      for (const loop of loops.current) loop.cancel();
      loops.current = [];
    },
    [],
  );
}
