import { useMemo } from 'react';
import type { UploadKind } from '@/contract/records/uploads';
import { useAppDispatch } from '../api/hooks';

const INLINE_IMAGE = 'data:image/';

/** The file whole as a data URL; null when it cannot be read. */
export function readAsDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

export interface ImageUploader {
  /** The stored image's address, or null when it could not be stored; never throws. */
  upload(file: File, kind: UploadKind): Promise<string | null>;
  /** An inline image uploaded and replaced by its address; anything else, or a failed upload, unchanged. */
  resolve(value: string, kind: UploadKind): Promise<string>;
}

// The upload's code comes with the first picture stored: pages that hold a picture field seldom store one.
const uploading = () => import('./imageUpload');

export function useImageUploader(): ImageUploader {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      upload: async (file, kind) => {
        try {
          return (await uploading()).uploadImage(dispatch, file, kind);
        } catch {
          return null;
        }
      },
      resolve: async (value, kind) => {
        if (!value.startsWith(INLINE_IMAGE)) return value;
        try {
          return (await uploading()).resolveInlineImage(dispatch, value, kind);
        } catch {
          return value;
        }
      },
    }),
    [dispatch],
  );
}
