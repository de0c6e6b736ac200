'use client';

import { type CSSProperties, useId } from 'react';
import { cn } from '@/client/core/cn';
import { VemaMark } from '@/client/frame/shared';
import { auraTierFor } from './auraTiers';
import { CharacterAura } from './CharacterAura';
import styles from './CharacterAvatar.module.css';
import { CHARACTER_SKINS, isSkinKey, UNKNOWN_SKIN } from './skins';

export interface CharacterAvatarProps {
  /** A skin key; none for the brand mark. */
  character?: string | null;
  /** Width and height in px. */
  size?: number;
  className?: string;
  /** Its accessible name; without one the avatar is hidden from assistive technology. */
  title?: string;
  /** Focus seconds of the current session, which set the aura. */
  sessionSeconds?: number;
}

const MARK_GLOW = '#8b6bff55';

/** A study character with the aura of the session so far. */
export function CharacterAvatar({
  character,
  size = 40,
  className,
  title,
  sessionSeconds = 0,
}: CharacterAvatarProps) {
  // Made safe for `url(#…)`, still one per avatar.
  const glowId = `aura-${useId().replace(/[^\w-]/g, '')}`;
  const { tier } = auraTierFor(sessionSeconds);
  const skin = character ? (isSkinKey(character) ? CHARACTER_SKINS[character] : UNKNOWN_SKIN) : null;

  if (skin === null) {
    const glow: CSSProperties = {
      width: size,
      height: size,
      boxShadow: tier > 0 ? `0 0 ${8 + 4 * tier}px ${MARK_GLOW}` : undefined,
    };
    const mark = <VemaMark size={size} />;
    const box = cn(styles.mark, className);
    return title === undefined ? (
      <span className={box} style={glow} data-tier={tier} aria-hidden="true">
        {mark}
      </span>
    ) : (
      <span className={box} style={glow} data-tier={tier} role="img" aria-label={title}>
        {mark}
      </span>
    );
  }

  return (
    <svg
      className={cn(styles.avatar, className)}
      width={size}
      height={size}
      viewBox="0 0 40 40"
      fill="none"
      stroke={skin.line}
      strokeWidth={1.75}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-tier={tier}
      role="img"
      aria-label={title}
      aria-hidden={title === undefined || undefined}
    >
      {title !== undefined && <title>{title}</title>}
      <CharacterAura tier={tier} glowId={glowId} color={skin.accent} />
      {skin.art(skin.accent)}
    </svg>
  );
}
