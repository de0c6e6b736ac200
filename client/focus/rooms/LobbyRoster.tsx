'use client';

import '@/client/core/i18n/en/nexus';
import type { ReactNode } from 'react';
import { useT } from '@/client/core/i18n';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { UserPlus } from '@/client/core/ui/icons';
import type { CurrentUser } from '@/contract/records/account';
import type { Room } from '@/contract/records/social';
import { LobbyMember } from './LobbyMember';
import styles from './LobbyRoster.module.css';
import { openSeatCards } from './lobby';

export interface LobbyRosterProps {
  room: Room;
  me: CurrentUser | undefined;
  now: number;
  /** Drawn over the empty roster: the room's kind. */
  emptyIcon: ReactNode;
}

/** Who is in the room, then a card for each seat still open. */
export function LobbyRoster({ room, me, now, emptyIcon }: LobbyRosterProps) {
  const t = useT();
  const seats = openSeatCards(room);
  return (
    <section className={styles.roster} aria-labelledby="room-roster">
      <h2 id="room-roster" className={styles.rosterHead}>
        {t.nexus.lobby.roster}
        <span className={styles.rosterCount}>{room.members.length}</span>
      </h2>
      {room.members.length === 0 ? (
        <EmptyState
          className={styles.quiet}
          icon={emptyIcon}
          title={t.nexus.lobby.emptyTitle}
          description={t.nexus.lobby.rosterEmpty}
        />
      ) : (
        <ul className={styles.members}>
          {room.members.map((member) => (
            <LobbyMember key={member.id} member={member} room={room} me={me} now={now} />
          ))}
          {Array.from({ length: seats }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the seats are alike and only counted
            <li key={index} className={styles.openSeat}>
              <UserPlus size={18} />
              {t.nexus.lobby.openSeat}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
