import type { ReactNode } from 'react';
import { profileHref } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { RankBadge } from '@/client/core/ui/RankBadge';
import styles from './PersonLink.module.css';

export interface PersonLinkProps {
  handle: string;
  rank: string;
  /** The line under the name. */
  children: ReactNode;
}

/** The start of a friend or request row: the person's initial, name and rank, leading to their profile. */
export function PersonLink({ handle, rank, children }: PersonLinkProps) {
  return (
    <AppLink href={profileHref(handle)} className={styles.person}>
      <span className={styles.initial} aria-hidden="true">
        {handle.charAt(0)}
      </span>
      <span className={styles.texts}>
        <span className={styles.nameLine}>
          <bdi className={styles.handle}>{handle}</bdi>
          <RankBadge rank={rank} />
        </span>
        <span className={styles.sub}>{children}</span>
      </span>
    </AppLink>
  );
}
