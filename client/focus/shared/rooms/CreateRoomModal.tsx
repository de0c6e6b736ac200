'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/nexus';
import { useRouter } from 'next/navigation';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useCreateRoomMutation, useUpdateRoomMutation } from '@/client/core/api/sets/room';
import { useFeatures } from '@/client/core/hooks/useFeatures';
import { type Locale, useLocale, useT } from '@/client/core/i18n';
import { roomHref } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { FieldError } from '@/client/core/ui/FieldError';
import { Input } from '@/client/core/ui/Input';
import { ChevronDown, Globe, Lock } from '@/client/core/ui/icons';
import { Modal } from '@/client/core/ui/Modal';
import { NumberStepper } from '@/client/core/ui/NumberStepper';
import { Tabs } from '@/client/core/ui/Tabs';
import {
  ROOM_MEMBER_LIMITS,
  ROOM_NAME_MAX_LENGTH,
  type Room,
  type RoomChange,
  type RoomPrivacy,
} from '@/contract/records/social';
import styles from './CreateRoomModal.module.css';
import { RoomThemePicker } from './RoomThemePicker';
import { readableRoomName } from './roomName';

/**
 * Only the starting value for a new room; an edited room starts from its own maxMembers.
 */
const NEW_ROOM_MEMBERS = 6;

// The dialog's own fixed texts, in the two languages.
const TEXTS: Readonly<Record<Locale, { intro: string; options: string; saving: string; failed: string }>> = {
  en: {
    intro: 'Name your room and start studying. You can adjust the details later.',
    options: 'Room options',
    saving: 'Saving…',
    failed: 'Couldn’t save your room. Please try again.',
  },
  ar: {
    intro: 'سمِّ غرفتك وابدأ الدراسة. يمكنك تعديل الخيارات لاحقاً.',
    options: 'خيارات الغرفة',
    saving: 'جارٍ الحفظ…',
    failed: 'تعذر حفظ الغرفة. حاول مرة أخرى.',
  },
};

/**
 * The dialog's own pair of values. The room record says 'invite' where this says 'private', so the
 * form translates once when it reads the room and once when it submits.
 */
type Visibility = 'public' | 'private';

export interface CreateRoomModalProps {
  /**
   * The caller owns this flag: the dialog never hides itself, it only calls onClose.
   */
  open: boolean;
  /**
   * Called on cancel, when the modal asks to close, and after a successful save, but not after a
   * failed one.
   */
  onClose: () => void;
  /** The room to edit; absent, the dialog makes a new one. */
  room?: Room;
}

/** Makes a study room, then opens its lobby; or, for its owner, edits one. */
export function CreateRoomModal({ open, onClose, room }: CreateRoomModalProps) {
  // Closing unmounts the form, so typed text, choices and an error are dropped and the next
  // opening starts again from the room given.
  if (!open) return null;
  // A fresh form for each room, and for each new one.
  return <RoomForm key={room?.id ?? 'new'} room={room} onClose={onClose} />;
}

/**
 * One form for both jobs: with a room it updates, without one it creates. The fields take their
 * values from the room once, at mount, so a refreshed record with the same id does not overwrite
 * what the user is typing.
 */
function RoomForm({ room, onClose }: { room: Room | undefined; onClose: () => void }) {
  const t = useT();
  const texts = TEXTS[useLocale((s) => s.locale)];
  const router = useRouter();
  const { privateRoomsEnabled } = useFeatures();
  const [createRoom, creating] = useCreateRoomMutation();
  const [updateRoom, updating] = useUpdateRoomMutation();
  // Covers both requests, so the submit guard and the button need to know only one flag.
  const busy = creating.isLoading || updating.isLoading;

  // The field starts from the readable form, so a stored "Late__Night" shows as "Late Night", and
  // saving sends that text back even when the user changed something else.
  const [name, setName] = useState(room ? readableRoomName(room.name) : '');
  // Any privacy other than 'invite' starts as public, and so does a new room.
  const [visibility, setVisibility] = useState<Visibility>(room?.privacy === 'invite' ? 'private' : 'public');
  const [maxMembers, setMaxMembers] = useState(room?.maxMembers ?? NEW_ROOM_MEMBERS);
  // An empty string stands for no theme, as the picker expects, so a missing theme and a cleared
  // one compare as equal in submit.
  const [theme, setTheme] = useState(room?.theme ?? '');
  const [error, setError] = useState('');
  const nameField = useRef<HTMLInputElement>(null);

  // The dialog focuses its first control once its children are in; the name goes after it.
  useEffect(() => {
    // The optional call covers a form that is gone before the microtask runs.
    queueMicrotask(() => nameField.current?.focus());
  }, []);

  const trimmed = name.trim();
  // Private counts only while the feature is on. The summary line and the submitted privacy both
  // read this value, not the raw choice, so they agree.
  const isPrivate = privateRoomsEnabled && visibility === 'private';
  const v = t.nexus.modal.visibility;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The form is noValidate, so the browser does not enforce the required name. A name of blanks
    // alone is stopped here, as is a second submit while a request runs.
    if (trimmed === '' || busy) return;
    setError('');
    const privacy: RoomPrivacy = isPrivate ? 'invite' : 'public';
    const fields = { name: trimmed, privacy, maxMembers };
    if (room) {
      // The theme goes along only when it differs from the room's. Going from a theme to none
      // sends an empty string, while a room that had none and still has none sends no theme field
      // at all.
      const body: RoomChange = theme === (room.theme ?? '') ? fields : { ...fields, theme };
      // The mutation resolves with either data or an error instead of throwing, so a failure is
      // found by looking at the answer. The form then stays open with its values for another try.
      const answer = await updateRoom({ id: room.id, body });
      if ('error' in answer) setError(texts.failed);
      else onClose();
      return;
    }
    // No theme is sent here, since the picker is drawn only for an existing room.
    const answer = await createRoom(fields);
    // Tests for data rather than for an error, because the lobby's address needs the new room's
    // id.
    if (!answer.data) {
      setError(texts.failed);
      return;
    }
    // The push still runs after onClose has unmounted the form, since this function holds all it
    // needs.
    onClose();
    router.push(roomHref(answer.data.id));
  };

  return (
    <Modal
      open
      onClose={onClose}
      title={room ? t.nexus.editRoom : t.nexus.createRoom}
      mobilePlacement="bottom"
      className={styles.editorPanel}
    >
      <form className={styles.editor} onSubmit={submit} noValidate>
        {!room && <p className={styles.intro}>{texts.intro}</p>}
        <Input
          ref={nameField}
          label={t.nexus.modal.name}
          name="room-name"
          required
          maxLength={ROOM_NAME_MAX_LENGTH}
          placeholder={t.nexus.modal.namePlaceholder}
          value={name}
          onChange={(event) => setName(event.target.value)}
          autoComplete="off"
        />
        <details className={styles.options} open={Boolean(room)}>
          <summary className={styles.optionsSummary}>
            <span>
              {texts.options} · <bdi>{maxMembers}</bdi> · {isPrivate ? v.private.title : v.public.title}
            </span>
            <ChevronDown size={16} className={styles.chevron} />
          </summary>
          <div className={styles.optionsBody}>
            <NumberStepper
              label={t.nexus.modal.maxMembers}
              value={maxMembers}
              onChange={setMaxMembers}
              min={ROOM_MEMBER_LIMITS.min}
              max={ROOM_MEMBER_LIMITS.max}
            />
            {privateRoomsEnabled && (
              <div className={styles.visibility}>
                <p className={styles.fieldCaption}>{v.label}</p>
                <Tabs<Visibility>
                  variant="pill"
                  label={v.label}
                  value={visibility}
                  onValueChange={setVisibility}
                  items={[
                    { value: 'public', label: v.public.title, icon: <Globe size={15} /> },
                    { value: 'private', label: v.private.title, icon: <Lock size={15} /> },
                  ]}
                />
                <p className={styles.hint}>{visibility === 'private' ? v.private.hint : v.public.hint}</p>
              </div>
            )}
            {room && <RoomThemePicker value={theme} onChange={setTheme} />}
          </div>
        </details>
        {error && <FieldError boxed>{error}</FieldError>}
        <div className={styles.buttons}>
          <Button variant="ghost" onClick={onClose}>
            {t.common.cancel}
          </Button>
          <Button type="submit" disabled={busy || trimmed === ''}>
            {busy ? texts.saving : room ? t.common.save : t.nexus.modal.create}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
