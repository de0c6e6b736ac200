'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/nexus';
import '@/client/core/i18n/en/perks';
import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/shell';
import Link from 'next/link';
import { useRouter, useSearchParams } from 'next/navigation';
import { type CSSProperties, Suspense, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useDeleteRoomMutation, useGetRoomQuery } from '@/client/core/api/sets/social';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { useNow } from '@/client/core/hooks/useNow';
import { useLocale, useT } from '@/client/core/i18n';
import { hubViewHref } from '@/client/core/routes';
import { findTheme, sixDigitHex } from '@/client/core/theme';
import { Button } from '@/client/core/ui/Button';
import { EmptyState } from '@/client/core/ui/EmptyState';
import {
  ArrowLeft,
  Globe,
  Lock,
  Pencil,
  Sparkles,
  Swords,
  Trash2,
  UserPlus,
  Users,
} from '@/client/core/ui/icons';
import { lazyPart, OnDemand } from '@/client/core/ui/onDemand';
import { StyledName } from '@/client/core/ui/StyledName';
import { RoomLobbySkeleton } from '@/client/core/ui/skeletons';
import type { CurrentUser } from '@/contract/records/account';
import type { Room, RoomPeer } from '@/contract/records/social';
import { readableRoomName } from '../shared/rooms/roomName';
import { peerUptime } from '../shared/rooms/roster';
import { useTodayFocus } from '../shared/session/useTodayFocus';
import { subjectLabel } from '../shared/subjects/labels';
import {
  createdDateText,
  hostName,
  isRoomOwner,
  memberProfileHref,
  openSeatCards,
  seatsFilled,
} from './lobby';
import styles from './RoomLobbyPage.module.css';
import { useRoomJoin } from './useRoomJoin';
import { useRoomTheme } from './useRoomTheme';

// Dialogs opened only by a press: their code comes with the first opening.
const CreateRoomModal = lazyPart(
  async () => (await import('../shared/rooms/CreateRoomModal')).CreateRoomModal,
);
const SubjectEditorModal = lazyPart(
  async () => (await import('../subjects/SubjectEditorModal')).SubjectEditorModal,
);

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
  if (id === '' || isError) return <RoomNotFound />;
  if (!room) return <RoomLobbySkeleton />;
  return <Lobby room={room} />;
}

function RoomNotFound() {
  const t = useT();
  const router = useRouter();
  return (
    <div className={styles.lobby}>
      <EmptyState
        className={styles.notFound}
        icon={<Lock size={26} />}
        title={t.nexus.lobby.notFound}
        description={t.nexus.lobby.notFoundDesc}
        action={
          <Button variant="ghost" onClick={() => router.push(hubViewHref('rooms'))}>
            <ArrowLeft size={16} className={styles.back} />
            {t.nexus.lobby.rooms}
          </Button>
        }
      />
    </div>
  );
}

function Lobby({ room }: { room: Room }) {
  const t = useT();
  const router = useRouter();
  const locale = useLocale((s) => s.locale);
  const now = useNow(1000);
  const { data: me } = useGetMeQuery();
  const { data: subjects } = useGetSubjectsQuery();
  const [deleteRoom, deleting] = useDeleteRoomMutation();
  const [armed, setArmed] = useState(false);
  const [editing, setEditing] = useState(false);
  const { join, joinWith, joining, needsSubject, closeSubjectEditor } = useRoomJoin(room);

  const owner = isRoomOwner(room, me);
  const subject = subjects?.find((candidate) => candidate.id === room.subjectId);
  const roomColor = sixDigitHex(subject?.color);
  const theme = findTheme(room.theme);
  const online = room.members.filter((member) => member.online).length;
  const compete = room.kind === 'compete';
  const KindIcon = compete ? Swords : Users;
  const seats = openSeatCards(room);

  const remove = async () => {
    if (!armed) {
      setArmed(true);
      return;
    }
    // A refusal is told by the error toast; the room list is where the user goes either way.
    await deleteRoom(room.id);
    router.push(hubViewHref('rooms'));
  };

  return (
    <div className={styles.lobby} style={{ '--room-color': roomColor } as CSSProperties}>
      <div className={styles.backRow}>
        <Button variant="ghost" size="sm" onClick={() => router.push(hubViewHref('rooms'))}>
          <ArrowLeft size={16} className={styles.back} />
          {t.nexus.lobby.rooms}
        </Button>
      </div>

      <section className={styles.card}>
        <KindIcon size={220} className={styles.watermark} aria-hidden="true" />
        <div className={styles.cardTop}>
          <div className={styles.badges}>
            <span className={styles.kind}>
              <KindIcon size={14} />
              {compete ? t.nexus.oneVOne : t.nexus.group}
            </span>
            <span className={styles.meta}>
              {room.privacy === 'invite' ? <Lock size={14} /> : <Globe size={14} />}
              {room.privacy === 'invite'
                ? t.nexus.modal.visibility.private.title
                : t.nexus.modal.visibility.public.title}
            </span>
            {theme && (
              <span className={styles.meta} title={t.perks.roomThemeHint}>
                <Sparkles size={14} />
                {theme.name}
              </span>
            )}
          </div>
          {owner && (
            <div className={styles.ownerActions}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.nexus.lobby.edit}
                title={t.nexus.lobby.edit}
                onClick={() => {
                  setArmed(false);
                  setEditing(true);
                }}
              >
                <Pencil size={16} />
              </button>
              <button
                type="button"
                className={cn(styles.iconButton, armed && styles.armed)}
                aria-label={armed ? t.nexus.lobby.confirmDelete : t.common.delete}
                title={t.common.delete}
                disabled={deleting.isLoading}
                onBlur={() => setArmed(false)}
                onClick={() => void remove()}
              >
                <Trash2 size={16} />
                {armed && <span>{t.nexus.lobby.confirmDelete}</span>}
              </button>
            </div>
          )}
        </div>

        <h1 className={styles.title}>
          <bdi>{readableRoomName(room.name)}</bdi>
        </h1>
        <div className={styles.chips}>
          <span className={styles.chip}>
            <span className={styles.colorDot} aria-hidden="true" />
            {subject ? subjectLabel(t, subject) : t.nexus.general}
          </span>
          <span className={styles.chip}>
            <span className={styles.chipLabel}>{t.nexus.lobby.host}</span>
            <bdi>{hostName(room, me, owner)}</bdi>
          </span>
        </div>

        <dl className={styles.figures}>
          <div className={styles.figure}>
            <dt>{t.nexus.lobby.seats}</dt>
            <dd>
              <bdi className={styles.count}>
                {room.memberCount}/{room.maxMembers}
              </bdi>
              <span className={styles.meter} aria-hidden="true">
                <span className={styles.meterFill} style={{ width: `${seatsFilled(room)}%` }} />
              </span>
            </dd>
          </div>
          <div className={styles.figure}>
            <dt>{t.nexus.online}</dt>
            <dd>
              {online > 0 && <span className={styles.liveDot} aria-hidden="true" />}
              <span className={styles.count}>{online}</span>
            </dd>
          </div>
          <div className={styles.figure}>
            <dt>{t.nexus.lobby.created}</dt>
            <dd>
              <span className={styles.date}>{createdDateText(room.createdAt, locale)}</span>
            </dd>
          </div>
        </dl>

        <Button size="lg" className={styles.join} disabled={joining} onClick={() => void join()}>
          {t.nexus.lobby.join}
        </Button>
      </section>

      <section className={styles.roster} aria-labelledby="room-roster">
        <h2 id="room-roster" className={styles.rosterHead}>
          {t.nexus.lobby.roster}
          <span className={styles.rosterCount}>{room.members.length}</span>
        </h2>
        {room.members.length === 0 ? (
          <EmptyState
            className={styles.quiet}
            icon={<KindIcon size={24} />}
            title={t.nexus.lobby.emptyTitle}
            description={t.nexus.lobby.rosterEmpty}
          />
        ) : (
          <ul className={styles.members}>
            {room.members.map((member) => (
              <MemberCard key={member.id} member={member} room={room} me={me} now={now} />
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

      <OnDemand wanted={editing} prefetch={CreateRoomModal.preload}>
        <CreateRoomModal open={editing} onClose={() => setEditing(false)} room={room} />
      </OnDemand>
      <OnDemand wanted={needsSubject} prefetch={SubjectEditorModal.preload}>
        <SubjectEditorModal
          open={needsSubject}
          onClose={closeSubjectEditor}
          onSaved={(saved) => void joinWith(saved)}
        />
      </OnDemand>
    </div>
  );
}

function MemberCard({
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
      <Link href={memberProfileHref(member.handle, me)} className={styles.member} data-state={state}>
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
      </Link>
    </li>
  );
}
