'use client';

import '@/client/core/i18n/en/nexus';
import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/shell';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { useT } from '@/client/core/i18n';
import { AppLink } from '@/client/core/ui/AppLink';
import { StyledName } from '@/client/core/ui/StyledName';
import type { CurrentUser } from '@/contract/records/account';
import type { Room, RoomPeer } from '@/contract/records/social';
import { peerUptime } from '../shared/rooms/roster';
import styles from './LobbyMember.module.css';
import { memberProfileHref } from './lobby';

/** A member of the room, as a link to their profile: initial, name, state and time online. */
export function LobbyMember({
  member,
  room,
  me,
  now,
}: {
  member: RoomPeer;
  room: Room;
  me: CurrentUser | undefined;
  now: number;
}) {
  const t = useT();
  const self = me?.handle === member.handle;
  const state = member.online ? member.status : 'offline';
  const stateText = !member.online
    ? t.nexus.lobby.offline
    : member.status === 'focus'
      ? t.sanctum.modes.focus
      : member.status === 'rest'
        ? t.sanctum.modes.rest
        : t.shell.status.idle;
  return (
    <li>
      <AppLink href={memberProfileHref(member.handle, me)} className={styles.member} data-state={state}>
        <span className={styles.avatar} aria-hidden="true">
          {member.handle.charAt(0)}
          <span className={styles.stateDot} />
        </span>
        <span className={styles.memberText}>
          <span className={styles.memberName}>
            <bdi className={styles.name}>
              <StyledName styleKey={member.nameStyle}>{member.displayName || member.handle}</StyledName>
            </bdi>
            {member.handle === room.ownerHandle && <span className={styles.tag}>{t.nexus.lobby.host}</span>}
            {self && <span className={cn(styles.tag, styles.you)}>{t.nexus.lobby.you}</span>}
          </span>
          <span className={styles.memberState}>{stateText}</span>
        </span>
        {member.online && <span className={styles.uptime}>{formatHMS(peerUptime(member, now))}</span>}
      </AppLink>
    </li>
  );
}
