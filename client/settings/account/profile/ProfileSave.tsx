/*
 * A save button for the profile draft. A changed photo first goes through resolve, then a single
 * patch carries everything, and the resulting photo is handed back to the form.
 */
import '@/client/core/i18n/en/settings';
import '@/client/core/i18n/en/settingsDetail';
import { useUpdateProfileMutation } from '@/client/core/api/sets/accountSettings';
import { useImageUploader } from '@/client/core/hooks/useImageUploader';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { toast } from '@/client/core/ui/toast';
import type { CurrentUser } from '@/contract/records/account';
import { canSaveProfile, type ProfileDraft, photoChanged, profilePatch } from './profileForm';

export interface ProfileSaveProps {
  draft: ProfileDraft;
  me: CurrentUser;
  /** The photo as saved: a picked one is an address once uploaded. */
  onSaved: (photo: string) => void;
}

/** Saves photo, names and bio together, a new photo uploaded first. */
export function ProfileSave({ draft, me, onSaved }: ProfileSaveProps) {
  const t = useT();
  const [update, { isLoading: saving }] = useUpdateProfileMutation();
  const { resolve } = useImageUploader();

  const onSave = async () => {
    // An unchanged photo skips resolve and is passed on as it stands.
    const avatar = photoChanged(draft, me) ? await resolve(draft.photo, 'avatar') : draft.photo;
    try {
      // unwrap throws on a refusal, so onSaved is called only once the patch has been accepted.
      await update(profilePatch(draft, me, avatar)).unwrap();
      // Puts the saved photo into the form's draft in place of the picked data, so a later save
      // starts from it.
      onSaved(avatar);
      toast.success(t.settingsDetail.profile.saved);
    } catch {
      // The draft is not touched, so the same save can be tried again.
      toast.error(t.settingsDetail.profile.saveFailed);
    }
  };

  return (
    <Button disabled={!canSaveProfile(draft, me, saving)} onClick={() => void onSave()}>
      {t.settings.saveChanges}
    </Button>
  );
}
