'use client';

import '@/client/core/i18n/en/luxury';
import { skipToken } from '@reduxjs/toolkit/query';
import { type CSSProperties, useMemo } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetSessionTotalsQuery } from '@/client/core/api/sets/sessions';
import { useGetRoomQuery } from '@/client/core/api/sets/social';
import { useNow } from '@/client/core/hooks/useNow';
import { useRefetchAt } from '@/client/core/hooks/useRefetchAt';
import { useT } from '@/client/core/i18n';
import { Orbit } from '@/client/core/ui/icons';
import type { CurrentUser } from '@/contract/records/account';
import type { PeerStatus, Room } from '@/contract/records/social';
import { MemberDeskGrid } from '../characters/MemberDeskGrid';
import { StudyCharacter } from '../characters/StudyCharacter';
import { useRoomTheme } from '../rooms/useRoomTheme';
import { readableRoomName } from '../shared/rooms/roomName';
import { useRoomStore } from '../shared/rooms/roomStores';
import { mergeRoomRoster, peerUptime } from '../shared/rooms/roster';
import { useFocusTotals } from '../shared/session/useFocusTotals';
import { useSession } from '../shared/session/useSession';
import { CompeteCard } from './CompeteCard';
import styles from './FocusStage.module.css';
import { FocusTotalsBar } from './FocusTotalsBar';
import { GroupHeader } from './GroupHeader';
import { desksAcross, groupMembers, withOwnEntry } from './groupRoster';
import { PauseButton } from './PauseButton';
import { SessionTimer } from './SessionTimer';
import { SubjectLine } from './SubjectLine';

const ROOM_POLL_MS = 15_000;
const CLOCK_MS = 1000;
/** A compete bar is full at 25 minutes. */
const COMPETE_FULL_SECONDS = 1500;
const STARS_ON_THE_LINE = 50;

/** The view of focus mode: alone, with a room at its desks, or one against one. */
export function FocusStage() {
  const kind = useSession((s) => s.kind);
  const roomId = useSession((s) => s.roomId);
  const { data: me } = useGetMeQuery();
  const { data: room, refetch } = useGetRoomQuery(roomId ?? skipToken, {
    pollingInterval: ROOM_POLL_MS,
    refetchOnMountOrArgChange: true,
  });
  // The room's look while its session is in focus; rest and reflect show the user's own.
  useRoomTheme(roomId === null ? null : room?.theme);
  useRefetchAt(room?.nextResetAt, refetch);

  if (kind === 'group') return <GroupStage room={room} me={me} />;
  if (kind === 'compete') return <CompeteStage room={room} me={me} />;
  return <SoloStage />;
}

interface RoomStageProps {
  room: Room | undefined;
  me: CurrentUser | undefined;
}

function Controls() {
  return (
    <>
      <div className={styles.controls}>
        <SessionTimer />
        <PauseButton />
      </div>
      <FocusTotalsBar />
    </>
  );
}

function Heading({ title, hint }: { title: string; hint: string }) {
  return (
    <header className={styles.heading}>
      <h1 className={styles.eyebrow}>
        <Orbit size={16} />
        {title}
      </h1>
      <p className={styles.hint}>{hint}</p>
    </header>
  );
}

function SoloStage() {
  const t = useT();
  return (
    <div className={styles.stage}>
      <Heading title={t.luxury.sessionEyebrow} hint={t.luxury.sessionFocusHint} />
      <div className={`${styles.card} ${styles.soloCard}`}>
        <span className={styles.halo} aria-hidden="true" />
        <div className={styles.identity}>
          <SoloCharacter />
          <SubjectLine />
        </div>
        <Controls />
      </div>
    </div>
  );
}

/** The user's character, grown by today's solo focus with the running session in it. */
function SoloCharacter() {
  const { context } = useFocusTotals();
  return <StudyCharacter sessionSeconds={context} className={styles.soloCharacter} priority />;
}

function ownStatus(paused: boolean, mode: string): PeerStatus {
  return paused || mode === 'reflect' ? 'idle' : mode === 'rest' ? 'rest' : 'focus';
}

function GroupStage({ room, me }: RoomStageProps) {
  const t = useT();
  return (
    <div className={styles.stage}>
      <Heading title={t.luxury.teamMode} hint={t.luxury.sessionFocusHint} />
      <div className={`${styles.card} ${styles.groupCard}`}>
        <SubjectLine />
        <Controls />
      </div>
      <GroupRoster room={room} me={me} />
    </div>
  );
}

/** The room's desks: the part of the group layout that moves with the user's own seconds. */
function GroupRoster({ room, me }: RoomStageProps) {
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

const RIVAL = 'RIVAL';

function CompeteStage({ room, me }: RoomStageProps) {
  const now = useNow(CLOCK_MS);
  const live = useRoomStore((s) => s.roster);
  const elapsed = useSession((s) => s.subjectElapsed);
  const opponent =
    mergeRoomRoster(room?.members ?? [], live).find((entry) => entry.handle !== me?.handle && entry.online) ??
    null;
  const opponentSeconds = opponent ? peerUptime(opponent, now) : 0;
  return (
    <div className={styles.stage}>
      <div className={styles.card}>
        <CompeteCard
          selfHandle={me?.displayName || me?.handle || ''}
          opponentHandle={opponent?.displayName || opponent?.handle || RIVAL}
          opponentOnline={opponent?.online ?? false}
          selfSeconds={elapsed}
          opponentSeconds={opponentSeconds}
          selfProgress={Math.min(1, elapsed / COMPETE_FULL_SECONDS)}
          opponentProgress={Math.min(1, opponentSeconds / COMPETE_FULL_SECONDS)}
          lpOnLine={STARS_ON_THE_LINE}
        />
        <Controls />
      </div>
    </div>
  );
}
