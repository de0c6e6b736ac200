import type { HTMLAttributes, LabelHTMLAttributes, ReactNode } from 'react';
import { cn } from '../cn';
import styles from './MicroLabel.module.css';

type Tag = 'span' | 'p' | 'div' | 'h2' | 'h3' | 'label';

export interface MicroLabelProps extends HTMLAttributes<HTMLElement> {
  /** The element drawn; a "label" takes `htmlFor`. */
  as?: Tag;
  htmlFor?: LabelHTMLAttributes<HTMLLabelElement>['htmlFor'];
  children: ReactNode;
}

/** The small upper-case label over figures and fields. */
export function MicroLabel({ as: Element = 'span', className, ...rest }: MicroLabelProps) {
  return <Element className={cn(styles.label, className)} {...rest} />;
}
