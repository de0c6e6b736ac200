import type { FormEvent, ReactNode } from 'react';
import { AppLink } from '@/client/core/ui/AppLink';
import { FieldError } from '@/client/core/ui/FieldError';
import styles from './AuthForm.module.css';

// The pieces the sign-in pages build their forms from.

/** The form's column; a plain column when it sends nothing. */
export function AuthForm({
  onSubmit,
  children,
}: {
  onSubmit?: (event: FormEvent) => void;
  children: ReactNode;
}) {
  if (onSubmit === undefined) return <div className={styles.form}>{children}</div>;
  return (
    <form className={styles.form} onSubmit={onSubmit} noValidate>
      {children}
    </form>
  );
}

/** What went wrong, at the size of the form's other lines. */
export function AuthError({ boxed, children }: { boxed?: boolean; children: ReactNode }) {
  return (
    <FieldError boxed={boxed} className={styles.error}>
      {children}
    </FieldError>
  );
}

export function AuthSuccess({ children }: { children: ReactNode }) {
  return (
    <p className={styles.success} role="status">
      {children}
    </p>
  );
}

/** A field's small print, drawn close under it. */
export function AuthHint({ children }: { children: ReactNode }) {
  return <p className={styles.hint}>{children}</p>;
}

/** A quiet line in place of the form, while it waits. */
export function AuthNote({ children }: { children: ReactNode }) {
  return <p className={styles.note}>{children}</p>;
}

/** The links under the form, one under the other. */
export function AuthLinks({ children }: { children: ReactNode }) {
  return <div className={styles.below}>{children}</div>;
}

/** A sentence under the form that ends in a link. */
export function AuthLine({ children }: { children: ReactNode }) {
  return <p className={styles.line}>{children}</p>;
}

/** A link in the accent colour; `external` opens it in a new tab. */
export function AuthLink({
  href,
  external = false,
  children,
}: {
  href: string;
  external?: boolean;
  children: ReactNode;
}) {
  if (external) {
    return (
      <a href={href} target="_blank" rel="noopener" className={styles.link}>
        {children}
      </a>
    );
  }
  return (
    <AppLink href={href} className={styles.link}>
      {children}
    </AppLink>
  );
}
