import Link from 'next/link';
import type { ComponentPropsWithRef } from 'react';
import { type ButtonLook, linkButtonClass } from './Button';

export type ButtonLinkProps = ComponentPropsWithRef<typeof Link> & ButtonLook;

/** A link that looks like a `Button`: it goes somewhere rather than doing something. */
export function ButtonLink({ variant, size, className, ...rest }: ButtonLinkProps) {
  return <Link className={linkButtonClass({ variant, size }, className)} {...rest} />;
}
