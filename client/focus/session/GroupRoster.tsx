'use client';

import { type CSSProperties, useMemo } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetSessionTotalsQuery } from '@/client/core/api/sets/sessions';
import type { PeerStatus } from '@/contract/records/social';
import { MemberDeskGrid } from '../characters/MemberDeskGrid';
import { readableRoomName } from '../shared/rooms/roomName';
import { useRoomStore } from '../shared/rooms/roomStores';
import { useSession } from '../shared/session/useSession';
import { GroupHeader } from './GroupHeader';
import styles from './GroupRoster.module.css';
import { desksAcross, groupMembers, withOwnEntry } from './groupRoster';
import { useStageRoom } from './stageRoom';

function ownStatus(paused: boolean, mode: string): PeerStatus {
  return paused || mode === 'reflect' ? 'idle' : mode === 'rest' ? 'rest' : 'focus';
}

/** The room's desks: the part of the group layout that moves with the user's own seconds. */
export function GroupRoster() {
  const room = useStageRoom();
  const { data: me } = useGetMeQuery();
  const live = useRoomStore((s) => s.roster);
  const { data: totals } = useGetSessionTotalsQuery();
  const roomId = useSession((s) => s.roomId);
  const elapsed = useSession((s) => s.subjectElapsed);
  const status = useSession((s) => ownStatus(s.paused, s.mode));
  const account = useMemo(
    () => (me ? { id: me.id, handle: me.handle, displayName: me.displayName } : undefined),
    [me],
  );
  // The others change with the room and the live feed; only the user's own entry moves every second.
  const members = useMemo(() => groupMembers(room?.members, live, account), [room?.members, live, account]);
  const entries = withOwnEntry(members, { account, elapsed, status, roomId, totals });
  const studyingNow = entries.filter((entry) => entry.online).length;
  const desks = { '--desks': desksAcross(entries.length) } as CSSProperties;

  return (
    <section className={styles.roster} style={desks}>
      <GroupHeader name={room ? readableRoomName(room.name) : (me?.handle ?? '')} studyingNow={studyingNow} />
      <MemberDeskGrid members={entries} selfHandle={me?.handle} />
    </section>
  );
}
