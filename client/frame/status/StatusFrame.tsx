import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import styles from './StatusFrame.module.css';

export interface StatusFrameProps {
  as?: 'main' | 'div';
  /** "bloom": a glow behind the message; "stage": the theme's two corners, as the home screen draws them. */
  backdrop: 'bloom' | 'stage';
  children: ReactNode;
}

/** The full-height screen a status message stands centred in. */
export function StatusFrame({ as: Root = 'div', backdrop, children }: StatusFrameProps) {
  return (
    <Root className={cn(styles.frame, backdrop === 'stage' && styles.stage)}>
      {backdrop === 'bloom' && <div className={styles.bloom} aria-hidden="true" />}
      {children}
    </Root>
  );
}
