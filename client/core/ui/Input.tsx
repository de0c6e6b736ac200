'use client';

import { type ComponentPropsWithRef, type ReactNode, useId } from 'react';
import { cn } from '../cn';
import styles from './Input.module.css';
import { MicroLabel } from './MicroLabel';

/** The look of every text field, which the text area and the choice build on. */
export const fieldClass = styles.input;

export interface FieldFrame {
  label?: ReactNode;
  hint?: ReactNode;
}

export interface InputProps extends ComponentPropsWithRef<'input'>, FieldFrame {
  /** Drawn inside the field at its start edge. */
  icon?: ReactNode;
}

/** The label needs an id to point at, even when the caller gave neither id nor name. */
export function useFieldId(id: string | undefined, name: string | undefined): string {
  const generated = useId();
  return id ?? name ?? generated;
}

/** A field's label above it and its hint below, as every text field and choice draws them. */
export function Field({
  label,
  hint,
  fieldId,
  children,
}: FieldFrame & { fieldId: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      {label !== undefined && (
        <MicroLabel as="label" htmlFor={fieldId}>
          {label}
        </MicroLabel>
      )}
      {children}
      {hint !== undefined && <p className={styles.hint}>{hint}</p>}
    </div>
  );
}

/** A labelled text field; the ref reaches the input element. */
export function Input({ label, hint, icon, className, id, name, ...rest }: InputProps) {
  const inputId = useFieldId(id, name);
  return (
    <Field label={label} hint={hint} fieldId={inputId}>
      <div className={styles.control}>
        {icon !== undefined && <span className={styles.icon}>{icon}</span>}
        <input
          id={inputId}
          name={name}
          className={cn(styles.input, icon !== undefined && styles.withIcon, className)}
          {...rest}
        />
      </div>
    </Field>
  );
}
