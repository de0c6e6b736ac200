'use client';

import type { ComponentPropsWithRef } from 'react';
import { cn } from '../cn';
import { Field, type FieldFrame, fieldClass, useFieldId } from './Input';
import styles from './TextArea.module.css';

export type TextAreaProps = ComponentPropsWithRef<'textarea'> & FieldFrame;

/** A labelled field of several lines that the user may make taller; the ref reaches the text area. */
export function TextArea({ label, hint, className, id, name, ...rest }: TextAreaProps) {
  const fieldId = useFieldId(id, name);
  return (
    <Field label={label} hint={hint} fieldId={fieldId}>
      <textarea id={fieldId} name={name} className={cn(fieldClass, styles.textarea, className)} {...rest} />
    </Field>
  );
}
