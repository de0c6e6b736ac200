import { cn } from '@/client/core/cn';
import { Picture } from './images';
import styles from './VemaBrand.module.css';
import { VemaMark } from './VemaMark';

export interface VemaBrandProps {
  compact?: boolean;
  /** Always the wordmark for dark backgrounds, whatever the appearance. */
  onDark?: boolean;
  className?: string;
  /** Only shown from the phone breakpoint up. */
  wideOnly?: boolean;
}

/** The brand lock-up: the mark and the wordmark, left to right in every language. */
export function VemaBrand({ compact = false, onDark = false, className, wideOnly = false }: VemaBrandProps) {
  const wordWidth = compact ? 132 : 160;
  const wordHeight = Math.round((wordWidth * 431) / 1360);
  return (
    <span
      className={cn(styles.brand, compact && styles.compact, onDark && styles.onDark, className)}
      dir="ltr"
      role="img"
      aria-label="VEMA Korvane"
    >
      <VemaMark size={compact ? 34 : 44} wideOnly={wideOnly} />
      {/* Lazy: only the wordmark the appearance displays is fetched. */}
      <span className={styles.word} style={{ width: wordWidth }}>
        <Picture
          wideOnly={wideOnly}
          className={styles.wordForDark}
          src="/branding/vema-primary-light.webp"
          loading="lazy"
          width={wordWidth}
          height={wordHeight}
          alt=""
          aria-hidden="true"
          draggable={false}
        />
        <Picture
          wideOnly={wideOnly}
          className={styles.wordForLight}
          src="/branding/vema-primary.webp"
          loading="lazy"
          width={wordWidth}
          height={wordHeight}
          alt=""
          aria-hidden="true"
          draggable={false}
        />
      </span>
    </span>
  );
}
