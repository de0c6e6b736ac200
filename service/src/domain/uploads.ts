import {
  IMAGE_MAX_BYTES,
  IMAGE_UPLOAD_TYPES,
  type ImageUploadType,
  type UploadKind,
} from '../../../contract/records/uploads';
// Uploaded images: which types and sizes are taken, and whether a file's bytes
// are what its type says. The service makes every key, so no name a client
// sends ever reaches the disk.

export const UPLOAD_KINDS: readonly UploadKind[] = ['avatar', 'banner', 'chat'];
export const UPLOAD_TTL_MS = 10 * 60 * 1000;

export const IMAGE_TYPES = IMAGE_UPLOAD_TYPES;
export type ImageType = ImageUploadType;

const EXTENSIONS: Readonly<Record<ImageType, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export const MAX_UPLOAD_BYTES: Readonly<Record<UploadKind, number>> = {
  avatar: IMAGE_MAX_BYTES,
  banner: IMAGE_MAX_BYTES,
  chat: 50 * 1024 * 1024,
};

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);
}

/** The file's opening bytes are those of its declared image type. */
export function hasMagicBytes(type: ImageType, bytes: Uint8Array): boolean {
  switch (type) {
    case 'image/png':
      return startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'image/jpeg':
      return startsWith(bytes, [0xff, 0xd8, 0xff]);
    case 'image/gif':
      return startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'));
    case 'image/webp':
      return startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8);
  }
}

/** Where a stored object lives, relative to the object folder and to /objects/. */
export function objectKey(kind: UploadKind, userId: string, id: string, type: ImageType): string {
  return `${kind}/${userId}/${id}.${EXTENSIONS[type]}`;
}

const KEY = /^(avatar|banner|chat)\/[A-Za-z0-9]{1,64}\/[A-Za-z0-9]{1,64}\.(png|jpg|gif|webp)$/;

export function isObjectKey(value: string): boolean {
  return KEY.test(value);
}
