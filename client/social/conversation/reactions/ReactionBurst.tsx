'use client';

import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import styles from './ReactionBurst.module.css';

export interface ReactionBurstProps {
  emoji: string;
  /** The centre, in window coordinates. */
  x: number;
  y: number;
  onDone: () => void;
}

/** Angle in radians (0 points right, negative upwards), reach and size in pixels, spin in degrees. */
export const BURST_PARTICLES: readonly { angle: number; reach: number; size: number; spin: number }[] = [
  { angle: -2.95, reach: 96, size: 26, spin: -40 },
  { angle: -2.55, reach: 128, size: 22, spin: 30 },
  { angle: -2.15, reach: 104, size: 32, spin: -25 },
  { angle: -1.8, reach: 146, size: 24, spin: 45 },
  { angle: -1.45, reach: 112, size: 34, spin: -15 },
  { angle: -1.1, reach: 140, size: 24, spin: 35 },
  { angle: -0.75, reach: 106, size: 30, spin: -45 },
  { angle: -0.35, reach: 130, size: 22, spin: 25 },
  { angle: 0.05, reach: 94, size: 26, spin: -30 },
];

export const BURST_MS = 1000;
export const BURST_DONE_MS = 1050;
const CENTRE_SIZE = 76;
const CENTRE_RISE = 84;
/** Every particle also drifts up by this much. */
const LIFT = 30;
const FLIGHT = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** Where a particle ends, from the burst's centre; screen y grows downwards. */
export function particleEnd({ angle, reach }: { angle: number; reach: number }) {
  return { x: Math.cos(angle) * reach, y: Math.sin(angle) * reach - LIFT };
}

interface Motion {
  scale: readonly number[];
  /** When each scale is reached, as a share of the flight. */
  scaleAt: readonly number[];
  /** When the opacity reaches 0, 1, 1 and 0. */
  fadeAt: readonly number[];
}

const CENTRE: Motion = { scale: [0.3, 1.12, 0.94], scaleAt: [0, 0.2, 1], fadeAt: [0, 0.1, 0.66, 1] };
const PARTICLE: Motion = { scale: [0.3, 1, 0.6], scaleAt: [0, 0.28, 1], fadeAt: [0, 0.08, 0.7, 1] };
const FADE = [0, 1, 1, 0];

function fly(el: HTMLElement, to: { x: number; y: number }, spin: number, motion: Motion) {
  const timing = { duration: BURST_MS, fill: 'forwards' as const };
  el.animate(
    [
      { translate: '0 0', rotate: '0deg' },
      { translate: `${to.x}px ${to.y}px`, rotate: `${spin}deg` },
    ],
    { ...timing, easing: FLIGHT },
  );
  el.animate(
    motion.scale.map((scale, i) => ({ scale, offset: motion.scaleAt[i], easing: 'ease-out' })),
    timing,
  );
  el.animate(
    motion.fadeAt.map((offset, i) => ({ opacity: FADE[i], offset })),
    { ...timing, easing: 'linear' },
  );
}

/** The emoji rising with nine copies flying out around it; it takes no pointer input and is never mirrored. */
export function ReactionBurst(props: ReactionBurstProps) {
  if (typeof document === 'undefined') return null;
  return createPortal(<Burst {...props} />, document.body);
}

function Burst({ emoji, x, y, onDone }: ReactionBurstProps) {
  const layer = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    const [centre, ...particles] = layer.current!.querySelectorAll<HTMLElement>('[data-particle]');
    if (centre && typeof centre.animate === 'function') {
      fly(centre, { x: 0, y: -CENTRE_RISE }, 0, CENTRE);
      particles.forEach((el, i) => {
        const row = BURST_PARTICLES[i]!;
        fly(el, particleEnd(row), row.spin, PARTICLE);
      });
    }
    const timer = setTimeout(() => done.current(), BURST_DONE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div ref={layer} className={styles.layer} dir="ltr" aria-hidden="true">
      <span data-particle="" className={styles.particle} style={{ left: x, top: y, fontSize: CENTRE_SIZE }}>
        {emoji}
      </span>
      {BURST_PARTICLES.map((row, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the particles are a fixed table
          key={i}
          data-particle=""
          className={styles.particle}
          style={{ left: x, top: y, fontSize: row.size }}
        >
          {emoji}
        </span>
      ))}
    </div>
  );
}
