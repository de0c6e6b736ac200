import type { ComponentPropsWithRef } from 'react';
import { cn } from '../cn';
import styles from './Button.module.css';

// `pill`: a rounded chip on the surface, pressed when `aria-pressed` says so.
export type ButtonVariant = 'primary' | 'ghost' | 'subtle' | 'danger' | 'pill';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonLook {
  variant?: ButtonVariant;
  size?: ButtonSize;
}

const buttonClass = ({ variant = 'primary', size = 'md' }: ButtonLook, className?: string) =>
  cn(styles.button, styles[variant], styles[size], className);

/** A button's look on a link, which is never underlined: for `ButtonLink`. */
export const linkButtonClass = (look: ButtonLook, className?: string) =>
  buttonClass(look, cn(styles.link, className));

export interface ButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'type'>, ButtonLook {
  type?: 'button' | 'submit';
}

export function Button({ variant, size, type = 'button', className, ...rest }: ButtonProps) {
  return <button type={type} className={buttonClass({ variant, size }, className)} {...rest} />;
}
