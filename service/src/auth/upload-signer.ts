import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What an upload address binds: the file it is for and how long it lasts. */
export interface SignedUpload {
  id: string;
  content_type: string;
  max_size: number;
  expires_at: string;
}

/**
 * Signs upload addresses. They live minutes, so a key of this process is
 * enough; a restart voids them.
 */
export function createUploadSigner() {
  const key = randomBytes(32);
  const signatureOf = (row: SignedUpload) =>
    createHmac('sha256', key)
      .update(`${row.id}|${row.content_type}|${row.max_size}|${row.expires_at}`)
      .digest('base64url');
  return {
    sign: signatureOf,
    verify(row: SignedUpload, signature: unknown): boolean {
      if (typeof signature !== 'string') return false;
      const expected = Buffer.from(signatureOf(row));
      const given = Buffer.from(signature);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

export type UploadSigner = ReturnType<typeof createUploadSigner>;
