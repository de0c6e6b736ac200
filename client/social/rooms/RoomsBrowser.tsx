'use client';

import '@/client/core/i18n/en/nexus';
import { useRouter } from 'next/navigation';
import { lazy, Suspense, useMemo, useState } from 'react';
import { useGetRoomsQuery } from '@/client/core/api/sets/rooms';
import { useGetFriendsQuery } from '@/client/core/api/sets/social';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { useFeatures } from '@/client/core/hooks/useFeatures';
import { useT } from '@/client/core/i18n';
import { roomHref } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { Plus } from '@/client/core/ui/icons/glyphs/Plus';
import { Users } from '@/client/core/ui/icons/glyphs/Users';
import { lazyPart, usePrefetchOnIdle } from '@/client/core/ui/onDemand';
import { CardGridSkeleton } from '@/client/core/ui/skeletons';
import { Tabs } from '@/client/core/ui/Tabs';
import { RoomCard } from './RoomCard';
import styles from './RoomsBrowser.module.css';
import { availableRooms, countRooms, filterRooms, type RoomFilter } from './roomList';

/**
 * In milliseconds, so an open view asks four times a minute.
 */
export const ROOMS_POLL_MS = 15_000;

/**
 * React's lazy expects a module with a default export, so the named dialog is wrapped as one.
 */
const CreateRoomModal = lazy(async () => ({
  default: (await import('@/client/focus/shared')).CreateRoomModal,
}));

// Shown only when no room is left to list: its code comes then, or once the page is idle.
const EmptyState = lazyPart(async () => (await import('@/client/core/ui/EmptyState')).EmptyState);

/** The study rooms a student may join, kept fresh while the view is shown. */
export function RoomsBrowser() {
  const t = useT();
  const router = useRouter();
  const [filter, setFilter] = useState<RoomFilter>('public');
  // Whether the dialog is open. It is separate from dialogWanted, which goes from false to true
  // once and is never reset, so closing does not remove the dialog from the page.
  const [creating, setCreating] = useState(false);
  // The dialog's code loads on the first press, then stays for its closing.
  const [dialogWanted, setDialogWanted] = useState(false);
  // Passed to availableRooms along with the rooms, so a change of this switch works the list out
  // again without a new request.
  const { oneVOneEnabled } = useFeatures();
  // Asked afresh on each mount; the frame's room sync refreshes it between polls.
  const { data: rooms, isLoading } = useGetRoomsQuery(undefined, {
    pollingInterval: ROOMS_POLL_MS,
    refetchOnMountOrArgChange: true,
  });
  // Needed by the filter. Until the list arrives, or if it fails, the filter works with no
  // friends.
  const { data: friends } = useGetFriendsQuery();
  // Fetches the empty state's code ahead of time, so that it is normally there when the last room
  // disappears or a tab turns out empty.
  usePrefetchOnIdle(EmptyState.preload);
  // Matched to rooms by id when the cards are drawn. A room whose subject is not among them still
  // gets its card, without a subject.
  const { data: subjects } = useGetSubjectsQuery();

  // The empty fallback is created inside the callback. As a default on the query result it would
  // be a new array on each render and defeat the memo.
  const available = useMemo(() => availableRooms(rooms ?? [], oneVOneEnabled), [rooms, oneVOneEnabled]);
  // Builds on the available rooms, so a change of tab repeats this step alone.
  const shown = useMemo(() => filterRooms(available, filter, friends ?? []), [available, filter, friends]);
  // Counted before the tab's filter, so the totals above the list stay the same when the user
  // switches tabs.
  const counts = countRooms(available);
  // A dash stands for "not known yet" during the first load only. Later polls keep the previous
  // numbers, and a first load that fails shows 0.
  const figure = (value: number) => (isLoading ? '—' : String(value));

  // One element placed twice: in the bar, and again as the action of the empty state. Both open
  // the same dialog.
  const createButton = (
    <Button
      size="sm"
      onClick={() => {
        // Both updates land in one render, so the dialog is mounted already open. On later presses
        // only the second one changes anything.
        setDialogWanted(true);
        setCreating(true);
      }}
    >
      <Plus size={14} />
      {t.nexus.createRoom}
    </Button>
  );

  // Loading is tested before emptiness, because the list is also empty until the first answer and
  // would otherwise flash "no rooms".
  return (
    <div className={styles.browser}>
      <div className={styles.bar}>
        <Tabs
          variant="pill"
          items={[
            { value: 'public', label: t.nexus.filters.public },
            { value: 'friends', label: t.nexus.filters.friends },
          ]}
          value={filter}
          onValueChange={setFilter}
        />
        <p className={styles.counts}>
          <bdi>{figure(counts.rooms)}</bdi> {t.nexus.roomsAvailable} · <bdi>{figure(counts.online)}</bdi>{' '}
          {t.nexus.peopleOnline}
        </p>
        <span className={styles.create}>{createButton}</span>
      </div>
      {isLoading ? (
        <CardGridSkeleton count={6} className={styles.grid} />
      ) : shown.length === 0 ? (
        <Suspense fallback={null}>
          <EmptyState
            icon={<Users size={26} />}
            title={t.nexus.emptyRooms}
            description={t.nexus.emptyRoomsDesc}
            action={createButton}
          />
        </Suspense>
      ) : (
        <div className={styles.grid}>
          {shown.map((room) => (
            <RoomCard
              key={room.id}
              room={room}
              subject={subjects?.find((subject) => subject.id === room.subjectId)}
              onJoin={() => router.push(roomHref(room.id))}
            />
          ))}
        </div>
      )}
      {dialogWanted && (
        <Suspense fallback={null}>
          <CreateRoomModal open={creating} onClose={() => setCreating(false)} />
        </Suspense>
      )}
    </div>
  );
}
