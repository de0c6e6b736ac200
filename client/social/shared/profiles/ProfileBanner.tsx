'use client';

import { useGetUserBannerQuery } from '@/client/core/api/sets/profiles';
import { cn } from '@/client/core/cn';
import { isAvatarImage } from '@/client/core/ui/avatarSource';
import styles from './ProfileBanner.module.css';

export interface ProfileBannerProps {
  handle: string;
  /** The banner's version: a new one fetches the new picture. */
  bannerAt: string;
  className?: string;
  /** Cover the positioned parent instead of keeping the banner's own shape. */
  fill?: boolean;
}

/** A user's banner over a soft gradient of the theme, which stays alone while the picture loads or fails. */
export function ProfileBanner({ handle, bannerAt, className, fill = false }: ProfileBannerProps) {
  const { data } = useGetUserBannerQuery({ handle, v: bannerAt });
  const source = data?.banner;
  return (
    <div className={cn(styles.banner, fill && styles.fill, className)}>
      {isAvatarImage(source) && <img className={styles.image} src={source} alt="" draggable={false} />}
    </div>
  );
}
