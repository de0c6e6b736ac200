import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { Ok } from '../../../contract/records/common';
import type { PresignedUpload, UploadRequest } from '../../../contract/records/uploads';
import type { ServiceDeps } from '../deps';
import {
  hasMagicBytes,
  type ImageType,
  isObjectKey,
  MAX_UPLOAD_BYTES,
  objectKey,
  UPLOAD_TTL_MS,
} from '../domain/uploads';
import { HttpError } from '../http/errors';
import { newId } from '../ids';

const USED_ALREADY = 'This upload address was used already.';

/** A signed address for one file; `origin` is where the caller reached the service. */
export function presignUpload(
  { clock, uploads, uploadSigner }: ServiceDeps,
  userId: string,
  { kind, contentType, size }: UploadRequest & { contentType: ImageType },
  origin: string,
): PresignedUpload {
  if (size > MAX_UPLOAD_BYTES[kind]) {
    throw new HttpError(400, `A ${kind} image may have at most ${MAX_UPLOAD_BYTES[kind]} bytes.`);
  }
  const id = newId();
  const row = {
    id,
    user_id: userId,
    kind,
    object_key: objectKey(kind, userId, id, contentType),
    content_type: contentType,
    max_size: size,
    expires_at: new Date(clock.now().getTime() + UPLOAD_TTL_MS).toISOString(),
  };
  uploads.add(row);
  return {
    available: true,
    uploadUrl: `${origin}/api/objects/put/${id}?sig=${uploadSigner.sign(row)}`,
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    url: `${origin}/objects/${row.object_key}`,
  };
}

export interface UploadedFile {
  id: string;
  signature: unknown;
  /** The media type the request declared, without parameters. */
  mediaType: string;
  bytes: Buffer;
}

/** The signed address is the whole permission: whoever holds it may send that one file, once. */
export async function receiveUpload(
  { clock, config, uploads, uploadSigner }: ServiceDeps,
  file: UploadedFile,
): Promise<Ok> {
  const { objectsDir } = config;
  const row = uploads.find(file.id);
  if (objectsDir === null || !row || !uploadSigner.verify(row, file.signature)) {
    throw new HttpError(403, 'This upload address is not valid.');
  }
  if (row.done_at !== null) throw new HttpError(403, USED_ALREADY);
  const now = clock.now();
  if (now.getTime() > Date.parse(row.expires_at))
    throw new HttpError(403, 'This upload address has expired.');
  if (file.mediaType !== row.content_type) {
    throw new HttpError(403, `This upload address takes ${row.content_type} only.`);
  }
  if (file.bytes.length > row.max_size) throw new HttpError(413, 'The file is larger than was announced.');
  if (!hasMagicBytes(row.content_type, file.bytes)) {
    throw new HttpError(400, `The file is not a ${row.content_type} image.`);
  }
  if (!uploads.claim(row.id, now.toISOString())) {
    throw new HttpError(403, USED_ALREADY);
  }
  const path = join(objectsDir, row.object_key);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, file.bytes);
  return { ok: true };
}

/** A finished upload's bytes by its object path; 404 for anything else. */
export async function storedObject(
  { config, uploads }: ServiceDeps,
  objectPath: string,
): Promise<{ contentType: ImageType; bytes: Buffer }> {
  const { objectsDir } = config;
  const row = objectsDir !== null && isObjectKey(objectPath) ? uploads.stored(objectPath) : null;
  if (objectsDir === null || !row) throw new HttpError(404, 'There is no such image.');
  return { contentType: row.content_type, bytes: await readFile(join(objectsDir, row.object_key)) };
}
