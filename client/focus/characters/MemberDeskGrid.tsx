'use client';

import { useEffect, useState } from 'react';
import { useNow } from '@/client/core/hooks/useNow';
import { lazyPart, OnDemand } from '@/client/core/ui/onDemand';
import type { RoomPeer } from '@/contract/records/social';
import { peerUptime } from '../shared/rooms/roster';
import { MemberDesk } from './MemberDesk';
import styles from './MemberDeskGrid.module.css';
import { roomSecondsToday } from './roomSeconds';

export interface MemberDeskGridProps {
  members: readonly RoomPeer[];
  selfHandle?: string | null;
}

const CLOCK_MS = 1000;

// The card's code comes with the first desk pressed.
const MemberCardModal = lazyPart(async () => (await import('./MemberCardModal')).MemberCardModal);

/** The desks of a room in the given order, and the card of the member pressed. */
export function MemberDeskGrid({ members, selfHandle }: MemberDeskGridProps) {
  const now = useNow(CLOCK_MS);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const selected = selectedId === null ? null : (members.find((member) => member.id === selectedId) ?? null);

  // A member who leaves takes their card along; coming back does not reopen it.
  useEffect(() => {
    if (selectedId !== null && selected === null) setSelectedId(null);
  }, [selectedId, selected]);

  const uptime = selected ? peerUptime(selected, now) : 0;
  return (
    <>
      <div className={styles.grid}>
        {members.map((member) => (
          <MemberDesk
            key={member.id}
            member={member}
            self={member.handle === selfHandle}
            time={roomSecondsToday(member, peerUptime(member, now), now)}
            onSelect={setSelectedId}
          />
        ))}
      </div>
      <OnDemand wanted={selected !== null} prefetch={MemberCardModal.preload}>
        <MemberCardModal
          member={selected}
          self={selected !== null && selected.handle === selfHandle}
          uptime={uptime}
          roomTotal={selected ? roomSecondsToday(selected, uptime, now) : 0}
          onClose={() => setSelectedId(null)}
        />
      </OnDemand>
    </>
  );
}
