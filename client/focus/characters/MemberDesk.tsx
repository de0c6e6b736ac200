'use client';

import '@/client/core/i18n/en/nexus';
import { memo } from 'react';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { useT } from '@/client/core/i18n';
import { StyledName } from '@/client/core/ui/StyledName';
import { VisuallyHidden } from '@/client/core/ui/VisuallyHidden';
import type { RoomPeer } from '@/contract/records/social';
import styles from './MemberDesk.module.css';
import { StudyCharacter } from './StudyCharacter';

// The desk redraws every second for its time; its name need not.
const DeskName = memo(function DeskName({ styleKey, name }: { styleKey?: string; name: string }) {
  return (
    <bdi className={styles.deskName}>
      <StyledName styleKey={styleKey}>{name}</StyledName>
    </bdi>
  );
});

export interface MemberDeskProps {
  member: RoomPeer;
  self: boolean;
  /** The member's time in this room today: a desk whose time stands still is not drawn again. */
  time: number;
  onSelect: (id: string) => void;
}

/** One member's desk: the character grown by their time in this room today, the name and that time. */
export const MemberDesk = memo(function MemberDesk({ member, self, time, onSelect }: MemberDeskProps) {
  const t = useT();
  const away = t.nexus.lobby.offline;
  return (
    <button
      type="button"
      className={cn(
        styles.desk,
        member.online ? styles.deskOnline : styles.deskAway,
        self && member.online && styles.deskSelf,
      )}
      title={member.online ? undefined : away}
      onClick={() => onSelect(member.id)}
    >
      <StudyCharacter sessionSeconds={time} online={member.online} className={styles.deskCharacter} />
      <DeskName styleKey={member.nameStyle} name={member.displayName || member.handle} />
      <span className={styles.deskTime}>{formatHMS(time)}</span>
      {!member.online && <VisuallyHidden>{away}</VisuallyHidden>}
    </button>
  );
});
