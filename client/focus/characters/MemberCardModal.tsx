'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/nexus';
import '@/client/core/i18n/en/profile';
import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/shell';
import { useAppSelector } from '@/client/core/api/hooks';
import { useGetUserProfileQuery } from '@/client/core/api/sets/profiles';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { type Dictionary, useT } from '@/client/core/i18n';
import { profileHref } from '@/client/core/routes';
import { Avatar } from '@/client/core/ui/Avatar';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { IconButton } from '@/client/core/ui/IconButton';
import { UserRound, X } from '@/client/core/ui/icons';
import { Modal } from '@/client/core/ui/Modal';
import { RankBadge } from '@/client/core/ui/RankBadge';
import { StyledName } from '@/client/core/ui/StyledName';
import { CardStats, ProfileBanner, ProfileRelationshipAction } from '@/client/social/shared';
import type { RoomPeer } from '@/contract/records/social';
import styles from './MemberCardModal.module.css';
import { StudyCharacter } from './StudyCharacter';

/**
 * Both times come ready from the caller, so the card has no clock of its own and moves on only
 * when it is given new numbers. With 1800 and 2400 it shows 00:30:00 for the session and 00:40:00
 * for the room.
 */
export interface MemberCardModalProps {
  /**
   * Null means that no card is open.
   */
  member: RoomPeer | null;
  /**
   * True for the user's own card, which leaves out the friendship action.
   */
  self: boolean;
  /** The member's seconds in the running session. */
  uptime: number;
  /** The member's seconds in this room today. */
  roomTotal: number;
  /**
   * Must take the member away in the parent: the modal is open for as long as it is rendered. It
   * is also called when the friendship action navigates.
   */
  onClose: () => void;
}

/**
 * Being offline goes before the status: a member with online false and status 'focus' reads as
 * offline. Any status other than focus or rest, a missing one included, reads as idle.
 */
function statusLabel(t: Dictionary, member: RoomPeer): string {
  if (!member.online) return t.nexus.lobby.offline;
  if (member.status === 'focus') return t.sanctum.modes.focus;
  if (member.status === 'rest') return t.sanctum.modes.rest;
  return t.shell.status.idle;
}

/** A room member's card: their profile figures, their time here and, for others, the friendship action. */
export function MemberCardModal({ member, ...rest }: MemberCardModalProps) {
  // The test for null stands outside MemberCard because its hooks may not be called conditionally.
  // Without a member MemberCard is unmounted, and its use of the profile query ends with it.
  return member ? <MemberCard member={member} {...rest} /> : null;
}

/**
 * The type narrows member to a real one, so nothing below has to test for null again.
 */
function MemberCard({
  member,
  self,
  uptime,
  roomTotal,
  onClose,
}: MemberCardModalProps & { member: RoomPeer }) {
  // The sections read through t here are common, nexus, profile, sanctum and shell, the same five
  // that are imported at the top. Text from a further section needs its import there too.
  const t = useT();
  // Until it arrives (or when it fails) the card stands on the member's own fields.
  // Signed out (the character preview) it asks for nothing: a refusal would send the page to sign-in.
  const signedIn = useAppSelector((s) => s.auth.token !== null);
  // Skipped or failed, profile stays undefined, and the banner, rank, bio and figures are left
  // out; the name, the status and both times still show.
  const { data: profile } = useGetUserProfileQuery(member.handle, { skip: !signedIn });
  // Uses || so that an empty display name also falls through: '' in the profile and 'Lyra' on the
  // member give 'Lyra', and the handle is the last resort. The result labels the dialog as well,
  // so the label can change when the profile arrives.
  const name = profile?.displayName || member.displayName || member.handle;

  // The character in the strip grows by roomTotal, not by the running session, so it matches the
  // member's desk. The session line shows only while the member is online.
  return (
    <Modal open onClose={onClose} hideClose label={name} className={styles.card}>
      <div className={styles.strip}>
        {profile?.bannerAt ? (
          <ProfileBanner handle={member.handle} bannerAt={profile.bannerAt} fill />
        ) : (
          <StudyCharacter
            sessionSeconds={roomTotal}
            online={member.online}
            className={styles.stripCharacter}
          />
        )}
        <span className={styles.stripShade} aria-hidden="true" />
        <IconButton variant="bare" round className={styles.close} label={t.common.close} onClick={onClose}>
          <X size={16} />
        </IconButton>
      </div>
      <div className={styles.cardBody}>
        <Avatar
          avatar={profile?.avatar}
          fallback={member.handle.charAt(0)}
          size={56}
          className={styles.cardAvatar}
        />
        <div className={styles.identity}>
          <div className={styles.nameRow}>
            <bdi className={styles.cardName}>
              <StyledName styleKey={profile?.nameStyle ?? member.nameStyle}>{name}</StyledName>
            </bdi>
            {profile && <RankBadge rank={profile.rank} />}
          </div>
          <p className={styles.handle}>
            <bdi dir="ltr">@{member.handle}</bdi>
          </p>
          {profile?.bio && (
            <p className={styles.bio} dir="auto">
              {profile.bio}
            </p>
          )}
        </div>

        <div className={styles.presence}>
          <div className={styles.statusRow}>
            <span className={cn(styles.statusDot, member.online && styles.statusDotOn)} aria-hidden="true" />
            <span className={styles.statusLabel}>{statusLabel(t, member)}</span>
            <span className={styles.statusTime}>{formatHMS(roomTotal)}</span>
          </div>
          <div className={styles.statusNote}>
            <span>{t.sanctum.savedInRoom}</span>
            {member.online && (
              <span className={styles.statusSession}>
                {t.sanctum.thisSession} · <span className={styles.digits}>{formatHMS(uptime)}</span>
              </span>
            )}
          </div>
        </div>

        {profile && <CardStats profile={profile} />}

        <div className={styles.actions}>
          <ButtonLink href={profileHref(member.handle)} variant="ghost" className={styles.actionLink}>
            <UserRound size={16} />
            {t.profile.viewProfile}
          </ButtonLink>
          {!self && signedIn && <ProfileRelationshipAction handle={member.handle} onNavigate={onClose} />}
        </div>
      </div>
    </Modal>
  );
}
