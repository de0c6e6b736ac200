/*
 * The profile form: one draft holds photo, display name, handle and bio, and ProfileSave sends it.
 * Typing changes the draft directly, while a picked photo passes through code that either keeps it
 * at once or opens the crop dialog. The dialog and the save button load separately from the form,
 * each under its own Suspense, so the fields can be used before they arrive. The e-mail block
 * below works apart from this draft.
 */
import '@/client/core/i18n/en/settings';
import { lazy, Suspense, useRef, useState } from 'react';
import { useT } from '@/client/core/i18n';
import { Avatar } from '@/client/core/ui/Avatar';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { Upload } from '@/client/core/ui/icons/glyphs/Upload';
import { X } from '@/client/core/ui/icons/glyphs/X';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { idlePart } from '@/client/core/ui/onDemand';
import { TextArea } from '@/client/core/ui/TextArea';
import type { CurrentUser } from '@/contract/records/account';
import { ImagePicker } from '../ImagePicker';
import { EmailBlock } from './EmailBlock';
import styles from './ProfileSettingsForm.module.css';
import { draftOf } from './profileForm';

/**
 * React.lazy expects a module with a default export, so the named component is wrapped as one. Its
 * code is fetched when a file is first set for cropping.
 */
const AvatarCropDialog = lazy(async () => ({
  default: (await import('./AvatarCropDialog')).AvatarCropDialog,
}));
// The save, with the upload behind it, comes once the page is idle, in its button's box meanwhile.
const ProfileSave = idlePart(async () => (await import('./ProfileSave')).ProfileSave);

/**
 * Enforced by the input while typing.
 */
const DISPLAY_NAME_MAX = 40;
/**
 * Serves as both the field's limit and the counter's total. Both count UTF-16 units, so an emoji
 * such as 😀 takes up two.
 */
const BIO_MAX = 280;

/** Photo, names and bio, saved together; then the e-mail address. */
export function ProfileSettingsForm({ me }: { me: CurrentUser }) {
  const t = useT();
  const text = t.settings.profile;
  const picker = useRef<HTMLInputElement>(null);
  // Copied from me once, at mount: a later change of that prop does not overwrite what has been
  // typed.
  const [draft, setDraft] = useState(() => draftOf(me));
  // The file being cropped; the dialog is open exactly while this is set.
  const [cropping, setCropping] = useState<File | null>(null);
  // Updates from the current draft, because a photo may arrive long after the render that asked
  // for it, after a crop or an upload. Spreading the draft of that older render would undo
  // anything typed in between.
  const setPhoto = (photo: string) => setDraft((current) => ({ ...current, photo }));
  // What a picked file becomes is settled by code fetched with the first pick.
  const onPicked = (file: File) =>
    void import('./photoPick').then(({ takePickedPhoto }) =>
      takePickedPhoto(file, { keep: setPhoto, crop: setCropping }),
    );

  // setPhoto takes the photo in different forms: '' from the remove button, a data value from the
  // crop dialog, and the saved value from ProfileSave. The avatar shows whichever the draft holds,
  // so a new photo is visible before it is saved.
  return (
    <div className={styles.form}>
      <div className={styles.photo}>
        <MicroLabel as="p">{text.avatar}</MicroLabel>
        <div className={styles.photoRow}>
          <Avatar avatar={draft.photo} fallback={me.handle.charAt(0)} size={56} />
          <div className={styles.photoActions}>
            <Button variant="subtle" size="sm" onClick={() => picker.current?.click()}>
              <Upload size={15} />
              {draft.photo ? text.reuploadPhoto : text.uploadPhoto}
            </Button>
            {draft.photo && (
              <Button variant="ghost" size="sm" onClick={() => setPhoto('')}>
                <X size={15} />
                {text.removePhoto}
              </Button>
            )}
          </div>
        </div>
        <p className={styles.hint}>{text.avatarHint}</p>
        <ImagePicker ref={picker} onPick={onPicked} />
      </div>

      <div className={styles.fields}>
        <Input
          label={text.displayName}
          placeholder={text.displayNamePlaceholder}
          maxLength={DISPLAY_NAME_MAX}
          dir="auto"
          value={draft.displayName}
          onChange={(event) => setDraft({ ...draft, displayName: event.target.value })}
        />
        <Input
          label={text.handle}
          hint={text.handleHint}
          autoComplete="username"
          value={draft.handle}
          onChange={(event) => setDraft({ ...draft, handle: event.target.value })}
        />
        <div className={styles.bio}>
          <TextArea
            label={text.bio}
            className={styles.bioField}
            rows={3}
            dir="auto"
            maxLength={BIO_MAX}
            placeholder={text.bioPlaceholder}
            value={draft.bio}
            onChange={(event) => setDraft({ ...draft, bio: event.target.value })}
          />
          <span className={styles.counter} dir="ltr">
            {draft.bio.length}/{BIO_MAX}
          </span>
        </div>
      </div>

      <div className={styles.save}>
        <Suspense fallback={null}>
          <ProfileSave draft={draft} me={me} onSaved={setPhoto} />
        </Suspense>
      </div>

      <EmailBlock me={me} />

      {cropping && (
        <Suspense fallback={null}>
          <AvatarCropDialog file={cropping} onClose={() => setCropping(null)} onCropped={setPhoto} />
        </Suspense>
      )}
    </div>
  );
}
