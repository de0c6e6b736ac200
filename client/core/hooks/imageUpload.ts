// The upload itself, fetched by `useImageUploader` when a picture is first stored.
import type { UploadKind } from '@/contract/records/uploads';
import { uploadsApi } from '../api/sets/uploads';
import type { AppDispatch } from '../api/store';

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

export async function uploadImage(
  dispatch: AppDispatch,
  file: File,
  kind: UploadKind,
): Promise<string | null> {
  try {
    const answer = await dispatch(
      uploadsApi.endpoints.presignUpload.initiate(
        { kind, contentType: file.type, size: file.size },
        { track: false },
      ),
    ).unwrap();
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
}

/** An inline image uploaded and replaced by its address; a failed upload leaves it unchanged. */
export async function resolveInlineImage(
  dispatch: AppDispatch,
  dataUrl: string,
  kind: UploadKind,
): Promise<string> {
  const file = dataUrlToFile(dataUrl);
  if (!file) return dataUrl;
  return (await uploadImage(dispatch, file, kind)) ?? dataUrl;
}
