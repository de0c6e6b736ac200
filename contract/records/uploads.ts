export type UploadKind = 'avatar' | 'banner' | 'chat';

/** The picture types a profile photo, a banner or a chat picture may be, in the order a file chooser lists them. */
export const IMAGE_UPLOAD_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const;
export type ImageUploadType = (typeof IMAGE_UPLOAD_TYPES)[number];

/** The largest profile photo or banner, in bytes (8 MiB); texts show it as whole megabytes. */
export const IMAGE_MAX_BYTES = 8 * 1024 * 1024;

export function isImageUploadType(type: string): type is ImageUploadType {
  return (IMAGE_UPLOAD_TYPES as readonly string[]).includes(type);
}

/** Where and how to send one file, and its address once sent; `available` false when uploads are off. */
export type PresignedUpload =
  | { available: false }
  | { available: true; uploadUrl: string; method: string; headers: Record<string, string>; url: string };

export interface UploadRequest {
  kind: UploadKind;
  contentType: string;
  /** Bytes. */
  size: number;
}
