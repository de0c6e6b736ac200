// Line-art study characters for the preview page: each a few strokes in a
// 40 × 40 box, in a line colour with an accent for details.
import type { ReactNode } from 'react';
import styles from './skins.module.css';

export interface CharacterSkin {
  line: string;
  accent: string;
  art: (accent: string) => ReactNode;
}

const SHOULDERS = 'M8 38Q20 20 32 38';
const head = (cy = 16.5) => <circle cx={20} cy={cy} r={7.5} />;
const shoulders = <path d={SHOULDERS} />;

/** In the order the page lists them. */
export const CHARACTER_SKIN_KEYS = [
  'sh_scout',
  'sh_juno',
  'sh_nova',
  'sh_cipher',
  'sh_vesper',
  'sh_glitch',
  'sh_oracle',
  'sh_riot',
  'sh_botanist',
  'sh_astra',
  'sh_specter',
] as const;

export type CharacterSkinKey = (typeof CHARACTER_SKIN_KEYS)[number];

/** The skins; "sh_scout" and "sh_juno" are no line art: they show the brand mark. */
export const CHARACTER_SKINS: Readonly<Record<CharacterSkinKey, CharacterSkin | null>> = {
  sh_scout: null,
  sh_juno: null,
  sh_nova: {
    line: '#8b6bff',
    accent: '#c9b8ff',
    art: (accent) => (
      <>
        {shoulders}
        {head()}
        <g stroke={accent} className={styles.flare}>
          <path d="M20 6.2V3.4M14.6 8.2l-1.7-2.2M25.4 8.2l1.7-2.2" />
        </g>
        <path d="M14.2 16.4h11.6" stroke={accent} strokeWidth={2.6} />
      </>
    ),
  },
  sh_cipher: {
    line: '#7C3AED',
    accent: '#8b6bff',
    art: (accent) => (
      <>
        {shoulders}
        <g className={styles.sway} style={{ transformOrigin: '20px 26px' }}>
          <path d="M20 6.5C25.5 6.5 28 12 28 17.5S24.5 26 20 26 12 22.8 12 17.5 14.5 6.5 20 6.5Z" />
          <path d="M12.6 19.5 11 25.5M27.4 19.5l1.6 6" />
          <path d="M15 17h10" stroke={accent} strokeWidth={2.6} />
        </g>
      </>
    ),
  },
  sh_vesper: {
    line: '#c9b8ff',
    accent: '#2BD98A',
    art: (accent) => (
      <>
        {shoulders}
        {head()}
        <path d="M12.8 14.5 11.5 31M27.2 14.5 28.5 31" />
        <path d="M20 9V4.8" />
        <circle cx={20} cy={3.8} r={1.1} fill={accent} stroke="none" className={styles.blink} />
        <path d="M16.8 17h1.6M21.6 17h1.6" stroke={accent} />
      </>
    ),
  },
  sh_glitch: {
    line: '#2BD98A',
    accent: '#8b6bff',
    art: (accent) => (
      <g className={styles.jitter}>
        {shoulders}
        {head()}
        <circle cx={21.6} cy={15.6} r={7.5} stroke={accent} opacity={0.45} />
        <path d="M16.2 16.2h2.4M21.8 17.2h1.4" stroke={accent} />
        <rect x={27.4} y={9.4} width={1.8} height={1.8} fill={accent} stroke="none" />
        <rect x={10.4} y={20.6} width={1.4} height={1.4} fill={accent} stroke="none" />
      </g>
    ),
  },
  sh_oracle: {
    line: '#FFB23E',
    accent: '#c9b8ff',
    art: (accent) => (
      <>
        {shoulders}
        {head()}
        <path
          d="M20 9.6l1.6 1.6-1.6 1.6-1.6-1.6Z"
          stroke={accent}
          className={styles.flare}
          style={{ animationDelay: '0.6s' }}
        />
        <path d="M17 15.4l-1.2 1.4 1.2 1.4M23 15.4l1.2 1.4-1.2 1.4" stroke={accent} />
      </>
    ),
  },
  sh_riot: {
    line: '#FF4D5E',
    accent: '#f7f6fb',
    art: (accent) => (
      <>
        <path d="M8 38l2.6-6.8 2.8 2 2.6-4.2 4 2.6 4-2.6 2.6 4.2 2.8-2L32 38" />
        {head()}
        <path
          d="M14 16.6h12"
          stroke={accent}
          strokeWidth={3}
          className={styles.blink}
          style={{ animationDelay: '1.1s' }}
        />
      </>
    ),
  },
  sh_botanist: {
    line: '#2BD98A',
    accent: '#FFB23E',
    art: (accent) => (
      <>
        {shoulders}
        {head()}
        <g stroke={accent} className={styles.sway} style={{ transformOrigin: '20px 9px' }}>
          <path d="M20 9V5.4" />
          <path d="M20 6.2C18.6 4 16 3.8 14.8 5.2 16.4 6.8 18.6 7 20 6.2Z" />
          <path d="M20 6.2C21.4 4 24 3.8 25.2 5.2 23.6 6.8 21.4 7 20 6.2Z" />
        </g>
        <path d="M27.4 14.2c2.4 0 2.8 4.6 0.6 5.4-1.2.5-1.8 1.4-1.6 2.4" stroke={accent} />
        <circle cx={26.5} cy={23.2} r={0.9} fill={accent} stroke="none" />
      </>
    ),
  },
  sh_astra: {
    line: '#7C3AED',
    accent: '#FFB23E',
    art: (accent) => (
      <>
        {shoulders}
        <path d="M20 6.5C21.6 9.6 26.5 11.6 26.5 17.8 26.5 22.2 23.6 25 20 25S13.5 22.2 13.5 17.8C13.5 14.2 15.8 12.4 17 9.4 17.8 11.2 18.8 10.4 20 6.5Z" />
        <path d="M16 18.2h8" stroke={accent} strokeWidth={2.2} />
        {[
          { x: 10.5, y: 9, delay: '0s' },
          { x: 29.5, y: 7.5, delay: '0.8s' },
          { x: 31, y: 19.5, delay: '1.5s' },
        ].map((star) => (
          <path
            key={star.delay}
            d={`M${star.x} ${star.y - 1.6}v3.2M${star.x - 1.6} ${star.y}h3.2`}
            stroke={accent}
            strokeWidth={1.1}
            className={styles.twinkle}
            style={{ animationDelay: star.delay, transformOrigin: `${star.x}px ${star.y}px` }}
          />
        ))}
      </>
    ),
  },
  sh_specter: {
    line: '#B8C4F0',
    accent: '#c9b8ff',
    art: (accent) => (
      <g className={styles.phase} strokeDasharray="2.4 1.8">
        <path d={SHOULDERS} />
        {head()}
        <circle cx={17.4} cy={16.6} r={0.95} fill={accent} stroke="none" />
        <circle cx={22.6} cy={16.6} r={0.95} fill={accent} stroke="none" />
      </g>
    ),
  },
};

/** The figure of a key the page does not know: a plain head with headphones. */
export const UNKNOWN_SKIN: CharacterSkin = {
  line: '#c5badb',
  accent: '#c9b8ff',
  art: (accent) => (
    <g data-figure="headphones">
      {shoulders}
      {head()}
      <path d="M11.2 17.5a8.8 8.8 0 0 1 17.6 0" stroke={accent} />
      <rect x={10} y={15.4} width={2.8} height={5.2} rx={1.2} fill={accent} stroke="none" />
      <rect x={27.2} y={15.4} width={2.8} height={5.2} rx={1.2} fill={accent} stroke="none" />
    </g>
  ),
};

export const isSkinKey = (key: string): key is CharacterSkinKey => Object.hasOwn(CHARACTER_SKINS, key);
