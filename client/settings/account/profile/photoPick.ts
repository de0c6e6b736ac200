import '@/client/core/i18n/en/settingsDetail';
import { readAsDataUrl } from '@/client/core/hooks/useImageUploader';
import { dictNow } from '@/client/core/i18n';
import { toast } from '@/client/core/ui/toast';
import { IMAGE_MAX_MEGABYTES, imageRefusal, keepsUncropped } from './pickedImage';

export interface PickedPhotoTo {
  /** Takes the picture as it is. */
  keep: (photo: string) => void;
  crop: (file: File) => void;
}

/** A picked photo: refused with its reason, kept whole when cropping would spoil it, or else cropped. */
export async function takePickedPhoto(file: File, to: PickedPhotoTo): Promise<void> {
  const text = dictNow().settingsDetail.profile;
  const refusal = imageRefusal(file);
  if (refusal === 'invalidType') {
    toast.error(text.avatarInvalidType);
  } else if (refusal === 'tooLarge') {
    toast.error(`${text.avatarTooLarge} ${IMAGE_MAX_MEGABYTES}MB`);
  } else if (keepsUncropped(file)) {
    toast.info(text.gifNoCrop);
    const whole = await readAsDataUrl(file);
    if (whole) to.keep(whole);
  } else {
    to.crop(file);
  }
}
