import { cn } from '@/client/core/cn';
import { APP_ICON_SRC, APP_ICON_SRCSET, Picture } from './images';
import styles from './VemaMark.module.css';

export interface VemaMarkProps {
  /** Width and height in px. */
  size?: number;
  className?: string;
  /** Only shown from the phone breakpoint up. */
  wideOnly?: boolean;
}

/** The brand icon, tinted by the active theme. */
export function VemaMark({ size = 40, className, wideOnly = false }: VemaMarkProps) {
  // Asked for a little larger than drawn, so it stays sharp when scaled up by the tint filter.
  const requested = Math.ceil(1.14 * size);
  return (
    <span className={cn(styles.mark, className)} style={{ width: size, height: size }} aria-hidden="true">
      <Picture
        wideOnly={wideOnly}
        src={APP_ICON_SRC}
        srcSet={APP_ICON_SRCSET}
        sizes={`${requested}px`}
        width={requested}
        height={requested}
        alt=""
        draggable={false}
      />
    </span>
  );
}
