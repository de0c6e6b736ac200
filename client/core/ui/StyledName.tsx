import type { CSSProperties, ReactNode } from 'react';
import { cn } from '../cn';
import { findNameStyle } from '../theme/nameStyles';
import styles from './StyledName.module.css';

export interface StyledNameProps {
  styleKey?: string | null;
  children: ReactNode;
  className?: string;
}

/** A name painted with the gradient its owner chose; plain text for no or an unknown style. */
export function StyledName({ styleKey, children, className }: StyledNameProps) {
  const style = findNameStyle(styleKey);
  if (!style) return <span className={className}>{children}</span>;
  const paint: CSSProperties & Record<'--name-gradient', string> = { '--name-gradient': style.gradient };
  return (
    <span
      className={cn(styles.name, style.animated && styles.animated, className)}
      style={paint}
      data-name-style={style.key}
    >
      {children}
    </span>
  );
}
