import '@/client/core/i18n/en/settings';
import { lazy, Suspense, useRef, useState } from 'react';
import { useUpdateProfileMutation } from '@/client/core/api/sets/accountSettings';
import { readAsDataUrl, useImageUploader } from '@/client/core/hooks/useImageUploader';
import { useT } from '@/client/core/i18n';
import { Avatar } from '@/client/core/ui/Avatar';
import { Button } from '@/client/core/ui/Button';
import { Input, TextArea } from '@/client/core/ui/Input';
import { Upload } from '@/client/core/ui/icons/glyphs/Upload';
import { X } from '@/client/core/ui/icons/glyphs/X';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { toast } from '@/client/core/ui/toast';
import type { CurrentUser } from '@/contract/records/account';
import { ImagePicker } from '../ImagePicker';
import { EmailBlock } from './EmailBlock';
import styles from './ProfileSettingsForm.module.css';
import { IMAGE_MAX_MEGABYTES, imageRefusal, keepsUncropped } from './pickedImage';
import { canSaveProfile, draftOf, photoChanged, profilePatch } from './profileForm';

const AvatarCropDialog = lazy(async () => ({
  default: (await import('./AvatarCropDialog')).AvatarCropDialog,
}));

const DISPLAY_NAME_MAX = 40;
const BIO_MAX = 280;

/** Photo, names and bio, saved together; then the e-mail address. */
export function ProfileSettingsForm({ me }: { me: CurrentUser }) {
  const t = useT();
  const text = t.settings.profile;
  const picker = useRef<HTMLInputElement>(null);
  const [draft, setDraft] = useState(() => draftOf(me));
  const [cropping, setCropping] = useState<File | null>(null);
  const [update, { isLoading: saving }] = useUpdateProfileMutation();
  const { resolve } = useImageUploader();

  const setPhoto = (photo: string) => setDraft((current) => ({ ...current, photo }));

  const onPicked = async (file: File) => {
    const refusal = imageRefusal(file);
    if (refusal === 'invalidType') {
      toast.error(text.avatarInvalidType);
    } else if (refusal === 'tooLarge') {
      toast.error(`${text.avatarTooLarge} ${IMAGE_MAX_MEGABYTES}MB`);
    } else if (keepsUncropped(file)) {
      toast.info(text.gifNoCrop);
      const whole = await readAsDataUrl(file);
      if (whole) setPhoto(whole);
    } else {
      setCropping(file);
    }
  };

  const onSave = async () => {
    const avatar = photoChanged(draft, me) ? await resolve(draft.photo, 'avatar') : draft.photo;
    try {
      await update(profilePatch(draft, me, avatar)).unwrap();
      setPhoto(avatar);
      toast.success(text.saved);
    } catch {
      toast.error(text.saveFailed);
    }
  };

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
        <ImagePicker ref={picker} onPick={(file) => void onPicked(file)} />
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
        <Button disabled={!canSaveProfile(draft, me, saving)} onClick={() => void onSave()}>
          {t.settings.saveChanges}
        </Button>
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
