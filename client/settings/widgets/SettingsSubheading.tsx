import type { ReactNode } from 'react';
import type { IconComponent } from '@/client/core/ui/icons';
import styles from './SettingsSubheading.module.css';

export interface SettingsSubheadingProps {
  icon: IconComponent;
  title: string;
  /** Drawn after the title, such as a state chip. */
  children?: ReactNode;
}

/** A small heading inside a panel, its icon in the accent colour. */
export function SettingsSubheading({ icon: Icon, title, children }: SettingsSubheadingProps) {
  return (
    <h3 className={styles.subheading}>
      <Icon size={17} className={styles.icon} />
      {title}
      {children}
    </h3>
  );
}
