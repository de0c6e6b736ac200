'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/nexus';
import '@/client/core/i18n/en/perks';
import '@/client/core/i18n/en/subjects';
import { useRouter } from 'next/navigation';
import { type CSSProperties, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useDeleteRoomMutation } from '@/client/core/api/sets/room';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { cn } from '@/client/core/cn';
import { useNow } from '@/client/core/hooks/useNow';
import { useT } from '@/client/core/i18n';
import { hubViewHref } from '@/client/core/routes';
import { findTheme, sixDigitHex } from '@/client/core/theme';
import { Button } from '@/client/core/ui/Button';
import { Globe, Lock, Pencil, Sparkles, Swords, Trash2, Users } from '@/client/core/ui/icons';
import { lazyPart, OnDemand } from '@/client/core/ui/onDemand';
import type { Room } from '@/contract/records/social';
import { readableRoomName } from '../shared/rooms/roomName';
import { subjectLabel } from '../shared/subjects/labels';
import { BackToRooms } from './BackToRooms';
import styles from './Lobby.module.css';
import { LobbyFigures } from './LobbyFigures';
import { LobbyRoster } from './LobbyRoster';
import { hostName, isRoomOwner } from './lobby';
import { useRoomJoin } from './useRoomJoin';

// Dialogs opened only by a press: their code comes with the first opening.
const CreateRoomModal = lazyPart(
  async () => (await import('../shared/rooms/CreateRoomModal')).CreateRoomModal,
);
const SubjectEditorModal = lazyPart(
  async () => (await import('../subjects/SubjectEditorModal')).SubjectEditorModal,
);

/** A room's card, its members and their live time, and Join; edit and delete for its owner. */
export function Lobby({ room }: { room: Room }) {
  const t = useT();
  const router = useRouter();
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
  const compete = room.kind === 'compete';
  const KindIcon = compete ? Swords : Users;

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
    <div className={styles.room} style={{ '--room-color': roomColor } as CSSProperties}>
      <div className={styles.backRow}>
        <BackToRooms size="sm" />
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
            {subject ? subjectLabel(t, subject) : t.subjects.general}
          </span>
          <span className={styles.chip}>
            <span className={styles.chipLabel}>{t.nexus.lobby.host}</span>
            <bdi>{hostName(room, me, owner)}</bdi>
          </span>
        </div>

        <LobbyFigures room={room} />

        <Button size="lg" className={styles.join} disabled={joining} onClick={() => void join()}>
          {t.nexus.lobby.join}
        </Button>
      </section>

      <LobbyRoster room={room} me={me} now={now} emptyIcon={<KindIcon size={24} />} />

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
