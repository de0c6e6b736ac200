'use client';

import '@/client/core/i18n/en/common';
import type { ReactNode } from 'react';
import { cn } from '../cn';
import { useT } from '../i18n';
import { Minus, Plus } from './icons';
import { MicroLabel } from './MicroLabel';
import styles from './NumberStepper.module.css';
import { stepWithin } from './range';

export interface NumberStepperProps {
  label?: ReactNode;
  /**
   * The component keeps no copy of the value, so the number shown changes only when the caller
   * passes a new one.
   */
  value: number;
  /**
   * Gets the new value, not the difference from the old one.
   */
  onChange: (value: number) => void;
  /**
   * Without a bound the limit on that side is infinite, so its button is turned off only by
   * `disabled` or an infinite value.
   */
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  className?: string;
}

/** Minus, the value, plus; each step stays within [min, max]. */
export function NumberStepper({
  label,
  value,
  onChange,
  min = Number.NEGATIVE_INFINITY,
  max = Number.POSITIVE_INFINITY,
  step = 1,
  disabled = false,
  className,
}: NumberStepperProps) {
  // Each button turns off once the value reaches its own bound: with min 0 and max 10, a value of
  // 0 disables minus only. At 9 with step 5, plus still works, as 9 is below 10.
  const t = useT();
  return (
    <div className={cn(styles.stepper, className)}>
      {label !== undefined && <MicroLabel>{label}</MicroLabel>}
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          aria-label={t.common.decrease}
          disabled={disabled || value <= min}
          onClick={() => onChange(stepWithin(value, -step, min, max))}
        >
          <Minus size={14} />
        </button>
        <output className={styles.value}>{value}</output>
        <button
          type="button"
          className={styles.button}
          aria-label={t.common.increase}
          disabled={disabled || value >= max}
          onClick={() => onChange(stepWithin(value, step, min, max))}
        >
          <Plus size={14} />
        </button>
      </div>
    </div>
  );
}
