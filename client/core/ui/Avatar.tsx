'use client';

import { type CSSProperties, type ReactNode, useState } from 'react';
import { cn } from '../cn';
import styles from './Avatar.module.css';
import { isAvatarImage } from './avatarSource';

export interface AvatarProps {
  avatar?: string | null;
  /** As a rule the first letter of the handle. */
  fallback: ReactNode;
  /** Width and height in px. */
  size?: number;
  className?: string;
}

/** The picture, or the letter when there is none, it may not be shown, or it fails to load. */
export function Avatar({ avatar, fallback, size = 40, className }: AvatarProps) {
  const box: CSSProperties = { width: size, height: size, fontSize: Math.round(size * 0.42) };
  // The address that failed: a new one is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={cn(styles.avatar, className)} style={box}>
      {isAvatarImage(avatar) && avatar !== failed ? (
        <img className={styles.image} src={avatar} alt="" onError={() => setFailed(avatar)} />
      ) : (
        <span className={styles.fallback}>{fallback}</span>
      )}
    </span>
  );
}
