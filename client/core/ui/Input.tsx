'use client';

import { type ComponentPropsWithRef, type ReactNode, useId } from 'react';
import { cn } from '../cn';
import styles from './Input.module.css';
import typography from './typography.module.css';

export interface InputProps extends ComponentPropsWithRef<'input'> {
  label?: ReactNode;
  hint?: ReactNode;
  /** Drawn inside the field at its start edge. */
  icon?: ReactNode;
}

/** A labelled text field; the ref reaches the input element. */
export function Input({ label, hint, icon, className, id, name, ...rest }: InputProps) {
  const generated = useId();
  // The label needs an id to point at, even when the caller gave neither id nor name.
  const inputId = id ?? name ?? generated;
  return (
    <div className={styles.field}>
      {label !== undefined && (
        <label htmlFor={inputId} className={typography.microLabel}>
          {label}
        </label>
      )}
      <div className={styles.control}>
        {icon !== undefined && <span className={styles.icon}>{icon}</span>}
        <input
          id={inputId}
          name={name}
          className={cn(styles.input, icon !== undefined && styles.withIcon, className)}
          {...rest}
        />
      </div>
      {hint !== undefined && <p className={styles.hint}>{hint}</p>}
    </div>
  );
}
