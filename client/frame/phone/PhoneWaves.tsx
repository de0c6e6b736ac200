import { cn } from '@/client/core/cn';
import { VemaBrand } from '../shared/VemaBrand';
import styles from './PhoneWaves.module.css';

/** The wave band with the brand that the phone screens stand under; its height is the host's. */
export function PhoneWaves({ className }: { className?: string }) {
  return (
    <div className={cn(styles.waves, className)} aria-hidden="true">
      {/* Placed by a wrapper: the lock-up itself is always left to right, which would flip its start edge. */}
      <span className={styles.wavesBrand}>
        <VemaBrand onDark />
      </span>
      <svg className={styles.waveArt} viewBox="0 0 400 140" preserveAspectRatio="none" aria-hidden="true">
        <path
          d="M0 118 C70 104 120 126 190 100 C260 74 320 62 400 20 L400 140 L0 140 Z"
          fill="#ac97ff"
          fillOpacity="0.17"
        />
        <path
          d="M0 128 C80 120 140 132 210 110 C280 88 340 82 400 50 L400 140 L0 140 Z"
          fill="#ac97ff"
          fillOpacity="0.25"
        />
        <path
          d="M0 136 C90 132 160 138 230 122 C300 106 350 100 400 80 L400 140 L0 140 Z"
          className={styles.waveFront}
        />
      </svg>
    </div>
  );
}
