'use client';

import { useState } from 'react';
import { cn } from '@/client/core/cn';
import styles from './CosmicScene.module.css';

export type SceneMood = 'main' | 'happy' | 'exploring';

export interface CosmicSceneProps {
  mood?: SceneMood;
  /** Stands still. */
  quiet?: boolean;
  /** Sizes and places the scene; it fills its container's width, as a square. */
  className?: string;
}

const MASCOTS: Readonly<Record<SceneMood, { src: string; width: number; height: number }>> = {
  main: { src: '/branding/mascot-main.webp', width: 1122, height: 1402 },
  happy: { src: '/branding/mascot-happy.webp', width: 1218, height: 1292 },
  exploring: { src: '/branding/mascot-exploring.webp', width: 1300, height: 1209 },
};

const SPARKS = [
  { src: '/branding/star-white-twinkle.webp', width: 29, height: 29, className: styles.sparkOne },
  { src: '/branding/star-medium.webp', width: 38, height: 35, className: styles.sparkTwo },
  { src: '/branding/star-small-glow.webp', width: 18, height: 16, className: styles.sparkThree },
] as const;

/**
 * Marks the signed-in frame, inside which the scene stands still on narrow
 * screens; the frame's root carries it.
 */
export const SIGNED_IN_FRAME_ATTRIBUTE = 'data-signed-in-frame';

/** A picture that fails to load leaves its layer empty. */
interface PictureProps {
  src: string;
  width: number;
  height: number;
  className: string | undefined;
}

function ScenePicture({ src, width, height, className }: PictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      className={className}
      src={src}
      width={width}
      height={height}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** The decorative scene: a breathing aura, three orbits, the planet with the mascot, and twinkling sparks. */
export function CosmicScene({ mood = 'main', quiet = false, className = '' }: CosmicSceneProps) {
  const mascot = MASCOTS[mood];
  return (
    <div className={cn(styles.scene, quiet && styles.quiet, className)} aria-hidden="true" data-mood={mood}>
      <div className={styles.aura} />
      <div className={cn(styles.orbit, styles.orbitOne)}>
        <span className={styles.dot} />
      </div>
      <div className={cn(styles.orbit, styles.orbitTwo)}>
        <span className={styles.dot} />
      </div>
      <div className={cn(styles.orbit, styles.orbitThree)}>
        <span className={styles.dot} />
      </div>
      <div className={styles.planet}>
        <ScenePicture key={mood} {...mascot} className={styles.mascot} />
      </div>
      {SPARKS.map(({ className: place, ...spark }) => (
        <ScenePicture key={spark.src} {...spark} className={cn(styles.spark, place)} />
      ))}
    </div>
  );
}
