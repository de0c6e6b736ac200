'use client';

import type { ComponentPropsWithRef } from 'react';
import { cn } from '../cn';
import { Field, type FieldFrame, fieldClass, useFieldId } from './Input';
import styles from './Select.module.css';

export type SelectProps = ComponentPropsWithRef<'select'> & FieldFrame;

/** A labelled choice from a list, drawn like the text fields; the ref reaches the select. */
export function Select({ label, hint, className, id, name, ...rest }: SelectProps) {
  const fieldId = useFieldId(id, name);
  return (
    <Field label={label} hint={hint} fieldId={fieldId}>
      <select id={fieldId} name={name} className={cn(fieldClass, styles.select, className)} {...rest} />
    </Field>
  );
}
