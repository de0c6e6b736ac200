'use client';

import { type ComponentPropsWithRef, type ReactNode, useId } from 'react';
import { cn } from '../cn';
import styles from './Input.module.css';
import { MicroLabel } from './MicroLabel';

interface FieldFrame {
  label?: ReactNode;
  hint?: ReactNode;
}

export interface InputProps extends ComponentPropsWithRef<'input'>, FieldFrame {
  /** Drawn inside the field at its start edge. */
  icon?: ReactNode;
}

export type TextAreaProps = ComponentPropsWithRef<'textarea'> & FieldFrame;

export type SelectProps = ComponentPropsWithRef<'select'> & FieldFrame;

/** The label needs an id to point at, even when the caller gave neither id nor name. */
function useFieldId(id: string | undefined, name: string | undefined): string {
  const generated = useId();
  return id ?? name ?? generated;
}

function Field({ label, hint, fieldId, children }: FieldFrame & { fieldId: string; children: ReactNode }) {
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

/** A labelled field of several lines that the user may make taller; the ref reaches the text area. */
export function TextArea({ label, hint, className, id, name, ...rest }: TextAreaProps) {
  const fieldId = useFieldId(id, name);
  return (
    <Field label={label} hint={hint} fieldId={fieldId}>
      <textarea id={fieldId} name={name} className={cn(styles.input, styles.textarea, className)} {...rest} />
    </Field>
  );
}

/** A labelled choice from a list, drawn like the text fields; the ref reaches the select. */
export function Select({ label, hint, className, id, name, ...rest }: SelectProps) {
  const fieldId = useFieldId(id, name);
  return (
    <Field label={label} hint={hint} fieldId={fieldId}>
      <select id={fieldId} name={name} className={cn(styles.input, styles.select, className)} {...rest} />
    </Field>
  );
}
