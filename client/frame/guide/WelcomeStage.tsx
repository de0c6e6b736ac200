import { cn } from '@/client/core/cn';
import { Sparkles } from '@/client/core/ui/icons';
import styles from './WelcomeStage.module.css';

const MASCOTS = {
  main: { src: '/branding/mascot-main.webp', width: 1122, height: 1402 },
  explore: { src: '/branding/mascot-exploring.webp', width: 1300, height: 1209 },
  happy: { src: '/branding/mascot-happy.webp', width: 1218, height: 1292 },
} as const;

/** Slide n shows mascot n. */
const SLIDE_MASCOTS = [
  MASCOTS.main,
  MASCOTS.explore,
  MASCOTS.happy,
  MASCOTS.explore,
  MASCOTS.happy,
  MASCOTS.main,
];

/** The welcome's picture: orbits, sparkles and the slide's mascot, the previous one leaving as it changes. */
export function WelcomeStage({ index, previous }: { index: number; previous: number | null }) {
  return (
    <div className={styles.stage} aria-hidden="true">
      <span className={cn(styles.orbit, styles.orbitOne)} />
      <span className={cn(styles.orbit, styles.orbitTwo)} />
      <Sparkles size={18} className={cn(styles.sparkle, styles.sparkleOne)} />
      <Sparkles size={14} className={cn(styles.sparkle, styles.sparkleTwo)} />
      {previous !== null && <Mascot key={`out-${previous}`} slide={previous} leaving />}
      <Mascot key={`in-${index}`} slide={index} entering={previous !== null} />
    </div>
  );
}

function Mascot({
  slide,
  leaving = false,
  entering = false,
}: {
  slide: number;
  leaving?: boolean;
  entering?: boolean;
}) {
  const picture = SLIDE_MASCOTS[slide]!;
  return (
    <span className={cn(styles.mascotSpot, leaving && styles.mascotOut, entering && styles.mascotIn)}>
      <img
        className={styles.mascot}
        src={picture.src}
        width={picture.width}
        height={picture.height}
        alt=""
        draggable={false}
      />
    </span>
  );
}
