'use client';

import '@/client/core/i18n/en/nexus';
import '@/client/core/i18n/en/subjects';
import type { CSSProperties } from 'react';
import { useT } from '@/client/core/i18n';
import { sixDigitHex } from '@/client/core/theme/color';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { Lock } from '@/client/core/ui/icons/glyphs/Lock';
import { Swords } from '@/client/core/ui/icons/glyphs/Swords';
import { Users } from '@/client/core/ui/icons/glyphs/Users';
import { readableRoomName, useSubjectLabel } from '@/client/focus/shared';
import type { Subject } from '@/contract/records/focus';
import type { RoomSummary } from '@/contract/records/social';
import styles from './RoomCard.module.css';

/**
 * The whole card is one button, so "join" inside it is plain text and onJoin is the only action.
 * The caller looks up the subject and decides where joining leads.
 */
export interface RoomCardProps {
  room: RoomSummary;
  /** The user's own subject the room is about, if any. */
  subject?: Subject;
  /**
   * Called on a press anywhere on the card, without the room; the caller binds it to the right
   * one.
   */
  onJoin: () => void;
}

/** One study room of the browser; pressing it opens the room's lobby. */
export function RoomCard({ room, subject, onJoin }: RoomCardProps) {
  const t = useT();
  const labelOf = useSubjectLabel();
  // Used for the visible title and for the button's accessible name, so the two cannot drift
  // apart.
  const name = readableRoomName(room.name);
  // Without a matching subject the card reads as general. That is also what it shows while the
  // caller's subject list has not arrived.
  const subjectText = subject ? labelOf(subject) : t.subjects.general;
  // Chooses both icon and label; any kind other than "compete" is drawn as a group room.
  const compete = room.kind === 'compete';
  const KindIcon = compete ? Swords : Users;
  // React's style type has no custom properties, so the extra key is added to it by hand. The
  // colour is set on the button and inherited by the elements inside, where the style sheet can
  // read it. With no subject the helper receives undefined and has to supply the colour itself.
  const accent: CSSProperties & Record<'--room-color', string> = {
    '--room-color': sixDigitHex(subject?.color),
  };
  return (
    <button
      type="button"
      className={styles.card}
      style={accent}
      aria-label={`${name}, ${subjectText}`}
      data-room-id={room.id}
      onClick={onJoin}
    >
      <span className={styles.top}>
        <span className={styles.kind}>
          <KindIcon size={14} />
          {(compete ? t.nexus.oneVOne : t.nexus.group).toUpperCase()}
          {room.privacy === 'invite' && (
            <Lock size={13} className={styles.lock} aria-label={t.nexus.modal.visibility.private.title} />
          )}
        </span>
        {room.onlineCount > 0 && (
          <span className={styles.live}>
            <span className={styles.dot} aria-hidden="true" />
            <bdi>{room.onlineCount}</bdi> {t.nexus.online}
          </span>
        )}
      </span>
      <span className={styles.name}>{name}</span>
      <span className={styles.subject}>{subjectText}</span>
      <span className={styles.footer}>
        <span className={styles.members}>
          <Users size={14} className={styles.accent} />
          <bdi>
            {room.memberCount}/{room.maxMembers}
          </bdi>{' '}
          {t.nexus.members}
        </span>
        <span className={styles.join}>
          {t.nexus.joinShort}
          <ArrowRight size={14} className={styles.arrow} />
        </span>
      </span>
    </button>
  );
}
