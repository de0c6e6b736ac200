import type { ReactNode } from 'react';
import { cn } from '@/client/core/cn';
import { AppLink } from '@/client/core/ui/AppLink';
import styles from './PhoneActions.module.css';

/** The phone screens' full-width submit button. */
export function PhoneButton({ disabled, children }: { disabled?: boolean; children: ReactNode }) {
  return (
    <button type="submit" className={cn(styles.action, styles.primary)} disabled={disabled}>
      {children}
    </button>
  );
}

/** A full-width link of the phone screens: filled, or outlined for the second choice. */
export function PhoneLink({
  href,
  outline = false,
  children,
}: {
  href: string;
  outline?: boolean;
  children: ReactNode;
}) {
  return (
    <AppLink className={cn(styles.action, outline ? styles.outline : styles.primary)} href={href}>
      {children}
    </AppLink>
  );
}
