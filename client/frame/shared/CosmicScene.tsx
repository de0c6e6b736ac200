'use client';

import { useEffect, useRef, useState } from 'react';
import { cn } from '@/client/core/cn';
import { useMediaQuery } from '@/client/core/hooks/useMediaQuery';
import { useReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { NARROW_QUERY } from '@/client/core/ui/breakpoints';
import { useScriptedLoops } from '@/client/core/ui/useScriptedLoops';
import styles from './CosmicScene.module.css';
import { Picture } from './images';

export type SceneMood = 'main' | 'happy' | 'exploring';

export interface CosmicSceneProps {
  mood?: SceneMood;
  /** Stands still. */
  quiet?: boolean;
  /** Sizes and places the scene; it fills its container's width, as a square. */
  className?: string;
  /** Only shown from the phone breakpoint up: phones fetch none of its pictures. */
  wideOnly?: boolean;
  /** The largest picture of the first screen: the mascot is fetched ahead of other images. */
  priority?: boolean;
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
interface ScenePictureProps {
  src: string;
  width: number;
  height: number;
  className: string | undefined;
  wideOnly: boolean;
  priority?: boolean;
}

function ScenePicture({ src, width, height, className, wideOnly, priority = false }: ScenePictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Picture
      wideOnly={wideOnly}
      fetchPriority={priority ? 'high' : undefined}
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
export function CosmicScene({
  mood = 'main',
  quiet = false,
  className = '',
  wideOnly = false,
  priority = false,
}: CosmicSceneProps) {
  const mascot = MASCOTS[mood];
  const scene = useRef<HTMLDivElement>(null);
  const [inFrame, setInFrame] = useState(false);
  useEffect(() => setInFrame(scene.current?.closest(`[${SIGNED_IN_FRAME_ATTRIBUTE}]`) != null), []);
  // The same stills as the style sheet's, which rules the scene until it has hydrated.
  const reduced = useReducedMotion();
  const narrow = useMediaQuery(NARROW_QUERY);
  useScriptedLoops(scene, quiet || reduced || (narrow && inFrame));
  return (
    <div
      ref={scene}
      className={cn(styles.scene, quiet && styles.quiet, className)}
      aria-hidden="true"
      data-mood={mood}
    >
      <div className={styles.aura} />
      {[styles.orbitOne, styles.orbitTwo, styles.orbitThree].map((orbit) => (
        <div key={orbit} className={cn(styles.orbit, orbit)}>
          <span className={styles.across}>
            <span className={styles.along}>
              <span className={styles.dot} />
            </span>
          </span>
        </div>
      ))}
      <div className={styles.planet}>
        <ScenePicture
          key={mood}
          {...mascot}
          className={styles.mascot}
          wideOnly={wideOnly}
          priority={priority}
        />
      </div>
      {SPARKS.map(({ className: place, ...spark }) => (
        <ScenePicture key={spark.src} {...spark} className={cn(styles.spark, place)} wideOnly={wideOnly} />
      ))}
    </div>
  );
}
