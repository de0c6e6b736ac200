'use client';

import '@/client/core/i18n/en/nexus';
import { useSearchParams } from 'next/navigation';
import { Suspense, useEffect } from 'react';
import { useGetRoomQuery } from '@/client/core/api/sets/room';
import { useT } from '@/client/core/i18n';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Lock } from '@/client/core/ui/icons/glyphs/Lock';
import { lazyPart } from '@/client/core/ui/onDemand';
import { RoomLobbySkeleton } from '@/client/core/ui/skeletons';
import { useTodayFocus } from '../shared/session/useTodayFocus';
import { BackToRooms } from './BackToRooms';
import styles from './RoomLobbyPage.module.css';
import { useRoomTheme } from './useRoomTheme';

// The lobby's code is fetched beside the room it shows, and never for an address naming none.
const Lobby = lazyPart(async () => (await import('./Lobby')).Lobby);

const POLL_MS = 15_000;

function WithAddress() {
  return <RoomLobby id={useSearchParams().get('id') ?? ''} />;
}

/** The route's page: the lobby of the room the address names. */
export function RoomLobbyPage() {
  return (
    <Suspense fallback={<RoomLobbySkeleton />}>
      <WithAddress />
    </Suspense>
  );
}

/** A room's card, its members and their live time, and Join; edit and delete for its owner. */
export function RoomLobby({ id }: { id: string }) {
  useTodayFocus();
  const { data: room, isError } = useGetRoomQuery(id, {
    skip: id === '',
    pollingInterval: POLL_MS,
    refetchOnMountOrArgChange: true,
  });
  useRoomTheme(room?.theme);
  useEffect(() => {
    if (id !== '') void Lobby.preload().catch(() => undefined);
  }, [id]);
  if (id === '' || isError) return <RoomNotFound />;
  if (!room) return <RoomLobbySkeleton />;
  return (
    <Suspense fallback={<RoomLobbySkeleton />}>
      <div className={styles.lobby}>
        <Lobby room={room} />
      </div>
    </Suspense>
  );
}

function RoomNotFound() {
  const t = useT();
  return (
    <div className={styles.lobby}>
      <EmptyState
        className={styles.notFound}
        icon={<Lock size={26} />}
        title={t.nexus.lobby.notFound}
        description={t.nexus.lobby.notFoundDesc}
        action={<BackToRooms />}
      />
    </div>
  );
}
