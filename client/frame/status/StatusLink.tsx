import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import { AppLink } from '@/client/core/ui/AppLink';
import styles from './StatusLink.module.css';

/** A status screen's way on: a filled pill, or an outlined one beside another action. */
export function StatusLink({
  href,
  outline = false,
  children,
}: {
  href: string;
  outline?: boolean;
  children: ReactNode;
}) {
  return (
    <AppLink className={cn(styles.link, outline ? styles.outline : styles.primary)} href={href}>
      {children}
    </AppLink>
  );
}
