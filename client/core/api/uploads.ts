import { api } from './api';

export type UploadKind = 'avatar' | 'banner' | 'chat';

/** Where and how to send one file, and its address once sent; `available` false when uploads are off. */
export interface PresignedUpload {
  available: boolean;
  uploadUrl: string;
  method: string;
  headers: Record<string, string>;
  url: string;
}

export interface UploadRequest {
  kind: UploadKind;
  contentType: string;
  /** Bytes. */
  size: number;
}

export const uploadsApi = api.injectEndpoints({
  endpoints: (build) => ({
    // Silent on failure (the error toast skips it): the caller falls back to an inline image.
    presignUpload: build.mutation<PresignedUpload, UploadRequest>({
      query: (body) => ({ url: '/uploads/presign', method: 'POST', body }),
    }),
  }),
});

export const { usePresignUploadMutation } = uploadsApi;
