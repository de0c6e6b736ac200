import { IMAGE_MAX_BYTES, isImageUploadType } from '@/contract/records/uploads';

/** The limit as texts show it. */
export const IMAGE_MAX_MEGABYTES = Math.round(IMAGE_MAX_BYTES / (1024 * 1024));

export type ImageRefusal = 'invalidType' | 'tooLarge';

/** Why a picked picture cannot be used, the type judged first; null when it can. */
export function imageRefusal(file: Pick<File, 'type' | 'size'>): ImageRefusal | null {
  if (!isImageUploadType(file.type)) return 'invalidType';
  if (file.size > IMAGE_MAX_BYTES) return 'tooLarge';
  return null;
}

/** A GIF keeps its animation only uncropped. */
export const keepsUncropped = (file: Pick<File, 'type'>) => file.type === 'image/gif';
