import { randomBytes } from 'node:crypto';
import type { ReadStream } from 'node:fs';
import { mkdir, open, rename, rm } from 'node:fs/promises';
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

/** The upload ids whose file is being written now. */
const receiving = new Set<string>();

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
  // One file at a time per address, so no later write replaces a finished one.
  if (receiving.has(row.id)) throw new HttpError(403, 'This upload address is receiving a file already.');
  receiving.add(row.id);
  try {
    await writeWhole(join(objectsDir, row.object_key), file.bytes);
    // Claimed only once the file is in place: a write that fails or is cut
    // short leaves the address unused, to be tried again.
    if (!uploads.claim(row.id, clock.now().toISOString())) throw new HttpError(403, USED_ALREADY);
  } finally {
    receiving.delete(row.id);
  }
  return { ok: true };
}

/** The file is written beside its place, flushed and renamed over it, so it is never seen half-written. */
async function writeWhole(path: string, bytes: Buffer): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  const partial = `${path}.${randomBytes(6).toString('hex')}.partial`;
  try {
    const handle = await open(partial, 'wx', 0o600);
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(partial, path);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
}

const INLINE_PICTURE = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/]*={0,2})$/;

/** The picture is an inline one, written into the text rather than kept elsewhere. */
export const isInlinePicture = (attachment: string): boolean => attachment.startsWith('data:');

/**
 * A chat picture sent inline, kept as an object of its sender when uploads are
 * on, so answers carry its address rather than its bytes; any other attachment
 * as it came.
 */
export async function keptPicture(
  { clock, config, uploads }: ServiceDeps,
  userId: string,
  attachment: string,
): Promise<string> {
  const { objectsDir } = config;
  const inline = INLINE_PICTURE.exec(attachment);
  if (objectsDir === null || !inline) return attachment;
  const type = inline[1] as ImageType;
  const bytes = Buffer.from(inline[2]!, 'base64');
  if (!hasMagicBytes(type, bytes)) throw new HttpError(400, `attachment is not a ${type} image.`);
  const id = newId();
  const key = objectKey('chat', userId, id, type);
  const at = clock.now().toISOString();
  uploads.add({
    id,
    user_id: userId,
    kind: 'chat',
    object_key: key,
    content_type: type,
    max_size: bytes.length,
    expires_at: at,
  });
  await writeWhole(join(objectsDir, key), bytes);
  uploads.claim(id, at);
  return `${config.signIn.publicOrigin}/objects/${key}`;
}

const NO_SUCH_IMAGE = 'There is no such image.';

/** A finished upload by its object path, opened for streaming; 404 for anything else. */
export async function storedObject(
  { config, uploads }: ServiceDeps,
  objectPath: string,
): Promise<{ contentType: ImageType; size: number; stream: ReadStream }> {
  const { objectsDir } = config;
  const row = objectsDir !== null && isObjectKey(objectPath) ? uploads.stored(objectPath) : null;
  if (objectsDir === null || !row) throw new HttpError(404, NO_SUCH_IMAGE);
  const handle = await open(join(objectsDir, row.object_key), 'r').catch(() => {
    throw new HttpError(404, NO_SUCH_IMAGE);
  });
  try {
    const { size } = await handle.stat();
    // The stream closes the file when it ends or fails.
    return { contentType: row.content_type, size, stream: handle.createReadStream() };
  } catch (error) {
    await handle.close();
    throw error;
  }
}
