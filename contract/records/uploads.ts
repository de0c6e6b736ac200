export type UploadKind = 'avatar' | 'banner' | 'chat';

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
