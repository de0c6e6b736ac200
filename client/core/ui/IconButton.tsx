import type { ComponentPropsWithRef, CSSProperties, ReactNode } from 'react';
import { cn } from '../cn';
import styles from './IconButton.module.css';

export type IconButtonVariant = 'square' | 'bare';

export interface IconButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'type' | 'aria-label'> {
  /** The accessible name: the button shows only its icon. */
  label: string;
  /** The icon, and any mark drawn over it such as an unread dot. */
  children: ReactNode;
  /** "square": a framed tile; "bare": no frame until it is hovered. */
  variant?: IconButtonVariant;
  /** Its side in pixels; 38 for a square, 32 for a bare one. */
  size?: number;
  round?: boolean;
  /** "quiet": a fainter icon at rest; "danger": fainter, and hovered in the danger colour, for deleting. */
  tone?: 'quiet' | 'danger';
  type?: 'button' | 'submit';
}

/** A square button that holds an icon and names itself through `label`. */
export function IconButton({
  label,
  variant = 'square',
  size,
  round = false,
  tone,
  type = 'button',
  className,
  style,
  ...rest
}: IconButtonProps) {
  const sized: CSSProperties | undefined =
    size === undefined ? style : { ...style, ['--icon-button-size' as string]: `${size}px` };
  return (
    <button
      type={type}
      aria-label={label}
      className={cn(
        styles.button,
        styles[variant],
        round && styles.round,
        tone !== undefined && styles[tone],
        className,
      )}
      style={sized}
      {...rest}
    />
  );
}
