import { useEffect, useState } from 'react';

export const STEP_MS = 4500;

/**
 * The current one of `count` steps, moving on every 4.5 s from the last back
 * to the first while `held` is false. Holding stops the timer; letting go
 * starts a new one. Choosing a step leaves the timer's rhythm as it was.
 */
export function useStepCycle(count: number, held: boolean): [number, (step: number) => void] {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (held) return;
    const timer = setInterval(() => setStep((current) => (current + 1) % count), STEP_MS);
    return () => clearInterval(timer);
  }, [held, count]);
  return [step, setStep];
}
