import { cn } from '@/client/core/cn';
import styles from './brand.module.css';

export interface VemaMarkProps {
  /** Width and height in px. */
  size?: number;
  className?: string;
}

/** The brand icon, tinted by the active theme. */
export function VemaMark({ size = 40, className }: VemaMarkProps) {
  // Asked for a little larger than drawn, so it stays sharp when scaled up by the tint filter.
  const requested = Math.ceil(1.14 * size);
  return (
    <span className={cn(styles.mark, className)} style={{ width: size, height: size }} aria-hidden="true">
      <img src="/branding/vema-icon.webp" width={requested} height={requested} alt="" draggable={false} />
    </span>
  );
}
