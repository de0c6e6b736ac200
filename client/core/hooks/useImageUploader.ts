import { useCallback, useMemo } from 'react';
import type { UploadKind } from '@/contract/records/uploads';
import { usePresignUploadMutation } from '../api/sets/uploads';

const INLINE_IMAGE = 'data:image/';

/** The file a data URL holds; null when the text is not a base64 or plain data URL. */
export function dataUrlToFile(dataUrl: string, name = 'image'): File | null {
  const match = /^data:([^;,]+)((?:;[^;,]+)*),(.*)$/s.exec(dataUrl);
  if (!match) return null;
  const [, type, parameters, payload] = match;
  try {
    const bytes = parameters!.split(';').includes('base64')
      ? Uint8Array.from(atob(payload!), (c) => c.charCodeAt(0))
      : new TextEncoder().encode(decodeURIComponent(payload!));
    return new File([bytes], name, { type: type! });
  } catch {
    return null;
  }
}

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

export function useImageUploader(): ImageUploader {
  const [presign] = usePresignUploadMutation();

  const upload = useCallback(
    async (file: File, kind: UploadKind): Promise<string | null> => {
      try {
        const answer = await presign({ kind, contentType: file.type, size: file.size }).unwrap();
        if (!answer.available) return null;
        const sent = await fetch(answer.uploadUrl, {
          method: answer.method,
          headers: answer.headers,
          body: file,
        });
        return sent.ok ? answer.url : null;
      } catch {
        return null;
      }
    },
    [presign],
  );

  const resolve = useCallback(
    async (value: string, kind: UploadKind): Promise<string> => {
      if (!value.startsWith(INLINE_IMAGE)) return value;
      const file = dataUrlToFile(value);
      if (!file) return value;
      return (await upload(file, kind)) ?? value;
    },
    [upload],
  );

  return useMemo(() => ({ upload, resolve }), [upload, resolve]);
}
