'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/hub';
import '@/client/core/i18n/en/profile';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetUserProfileQuery } from '@/client/core/api/sets/profiles';
import { useT } from '@/client/core/i18n';
import { profileHref, ROUTES } from '@/client/core/routes';
import { Avatar } from '@/client/core/ui/Avatar';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { IconButton } from '@/client/core/ui/IconButton';
import { UserRound } from '@/client/core/ui/icons/glyphs/UserRound';
import { X } from '@/client/core/ui/icons/glyphs/X';
import { Modal } from '@/client/core/ui/Modal';
import { RankBadge } from '@/client/core/ui/RankBadge';
import { CardStats, PRESENCE_DOT_TONES, ProfileRelationshipAction } from '@/client/social/shared';
import styles from './ProfileCardModal.module.css';

export interface ProfileCardModalProps {
  handle: string | null;
  onClose: () => void;
}

/** The small card a conversation opens on a person: who they are, three figures and where to go next. */
export function ProfileCardModal({ handle, onClose }: ProfileCardModalProps) {
  return handle ? <ProfileCard handle={handle} onClose={onClose} /> : null;
}

function ProfileCard({ handle, onClose }: { handle: string; onClose: () => void }) {
  const t = useT();
  const { data: me } = useGetMeQuery();
  const { data: profile } = useGetUserProfileQuery(handle);
  const own = me !== undefined && me.handle.toUpperCase() === handle.toUpperCase();
  const name = profile?.displayName || handle;

  return (
    <Modal open onClose={onClose} hideClose label={name} className={styles.card}>
      <div className={styles.strip}>
        <IconButton variant="bare" round className={styles.close} label={t.common.close} onClick={onClose}>
          <X size={16} />
        </IconButton>
      </div>
      <div className={styles.body}>
        <span className={styles.avatarSpot}>
          <Avatar avatar={profile?.avatar} fallback={handle.charAt(0)} size={64} className={styles.avatar} />
          {profile && (
            <span
              className={styles.dot}
              style={{ background: PRESENCE_DOT_TONES[profile.presenceStatus] }}
              aria-hidden="true"
            />
          )}
        </span>
        <div className={styles.identity}>
          <div className={styles.nameRow}>
            <bdi className={styles.name}>{name}</bdi>
            {profile && <RankBadge rank={profile.rank} />}
          </div>
          <p className={styles.handle}>
            <bdi dir="ltr">@{handle}</bdi>
          </p>
          {profile?.activity && (
            <p className={styles.activity} dir="auto">
              {profile.activity}
            </p>
          )}
          {profile?.bio && (
            <p className={styles.bio} dir="auto">
              {profile.bio}
            </p>
          )}
        </div>

        {profile && <CardStats profile={profile} />}

        <div className={styles.actions}>
          <ButtonLink
            href={own ? ROUTES.profile : profileHref(handle)}
            variant="ghost"
            className={styles.wide}
          >
            <UserRound size={16} />
            {t.hub.fullProfile}
          </ButtonLink>
          {me && !own && <ProfileRelationshipAction handle={handle} onNavigate={onClose} />}
        </div>
      </div>
    </Modal>
  );
}
