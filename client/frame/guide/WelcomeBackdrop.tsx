import { cn } from '@/client/core/cn';
import styles from './WelcomeBackdrop.module.css';

const STARS = [
  { src: '/branding/star-white-twinkle.webp', width: 29, height: 29, className: styles.starOne },
  { src: '/branding/star-medium.webp', width: 38, height: 35, className: styles.starTwo },
  { src: '/branding/star-small-glow.webp', width: 18, height: 16, className: styles.starThree },
  { src: '/branding/star-white-twinkle.webp', width: 29, height: 29, className: styles.starFour },
] as const;

/** Behind the welcome: a glow and four twinkling stars. */
export function WelcomeBackdrop() {
  return (
    <div className={styles.backdrop} aria-hidden="true">
      <span className={styles.glow} />
      {STARS.map((star) => (
        <img
          key={star.className}
          className={cn(styles.star, star.className)}
          src={star.src}
          width={star.width}
          height={star.height}
          alt=""
        />
      ))}
    </div>
  );
}
