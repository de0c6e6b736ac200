'use client';

import type { ComponentPropsWithRef, CSSProperties } from 'react';
import { cn } from '../cn';
import { rangePercent } from './range';
import styles from './Slider.module.css';

/**
 * The omitted properties are either fixed, as `type` is, or redeclared below with plain numbers in
 * place of strings and events.
 */
export interface SliderProps
  extends Omit<ComponentPropsWithRef<'input'>, 'type' | 'value' | 'min' | 'max' | 'step' | 'onChange'> {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  /**
   * Gets the number already converted from the input's string value.
   */
  onChange: (value: number) => void;
}

/** A native range input whose track is drawn filled up to the thumb. */
export function Slider({
  value,
  min = 0,
  max = 100,
  step = 1,
  onChange,
  className,
  style,
  ...rest
}: SliderProps) {
  // The percentage comes after the caller's styles, so a `--range-percent` among them cannot put
  // the fill out of step with the thumb.
  const filled: CSSProperties & Record<'--range-percent', string> = {
    ...style,
    '--range-percent': rangePercent(value, min, max),
  };
  return (
    <input
      type="range"
      value={value}
      min={min}
      max={max}
      step={step}
      className={cn(styles.slider, className)}
      style={filled}
      onChange={(event) => onChange(Number(event.currentTarget.value))}
      {...rest}
    />
  );
}
