import { AppLink, type AppLinkProps } from './AppLink';
import { type ButtonLook, linkButtonClass } from './Button';

export type ButtonLinkProps = AppLinkProps & ButtonLook;

/** A link that looks like a `Button`: it goes somewhere rather than doing something. */
export function ButtonLink({ variant, size, className, ...rest }: ButtonLinkProps) {
  return <AppLink className={linkButtonClass({ variant, size }, className)} {...rest} />;
}
