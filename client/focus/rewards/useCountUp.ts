import { useEffect, useState } from 'react';

/** Ease-out cubic: fast at the start, settling at the end. */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * A number that counts up from 0 to the target on the display's frames. A new
 * target starts again from 0 and cancels the run before; a target of 0 starts
 * nothing, so a closing dialog stops the count where it is.
 */
export function useCountUp(target: number, duration = 900): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (target === 0) return;
    setValue(0);
    const start = performance.now();
    let frame = requestAnimationFrame(function step() {
      const t = duration > 0 ? Math.min((performance.now() - start) / duration, 1) : 1;
      setValue(Math.round(target * easeOutCubic(t)));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  return value;
}
