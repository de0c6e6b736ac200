import type { PresignedUpload, UploadRequest } from '@/contract/records/uploads';
import { api } from '../api';

export const uploadsApi = api.injectEndpoints({
  endpoints: (build) => ({
    // Silent on failure (the error toast skips it): the caller falls back to an inline image.
    presignUpload: build.mutation<PresignedUpload, UploadRequest>({
      query: (body) => ({ url: '/uploads/presign', method: 'POST', body }),
    }),
  }),
});

export const { usePresignUploadMutation } = uploadsApi;
