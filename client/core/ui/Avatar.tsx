import type { CSSProperties, ReactNode } from 'react';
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

export function Avatar({ avatar, fallback, size = 40, className }: AvatarProps) {
  const box: CSSProperties = { width: size, height: size, fontSize: Math.round(size * 0.42) };
  return (
    <span className={cn(styles.avatar, className)} style={box}>
      {isAvatarImage(avatar) ? (
        <img className={styles.image} src={avatar} alt="" />
      ) : (
        <span className={styles.fallback}>{fallback}</span>
      )}
    </span>
  );
}
