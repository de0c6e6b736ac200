// Secrets the service must read back (two-step secrets) are kept sealed with
// AES-256-GCM: a copy of the database alone gives none of them away, and a
// sealed value moved to another account does not open there.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

const ALGORITHM = 'aes-256-gcm';
const KEY_BYTES = 32;
const IV_BYTES = 12;
/** Sealed values carry their form first, so another form can follow one day. */
const FORM = 'v1';

export interface SecretBox {
  /** `context` names what the secret belongs to; opening needs the same. */
  seal(secret: string, context: string): string;
  /** null when the value was sealed under another key or context, or is not one of ours. */
  open(sealed: string, context: string): string | null;
}

export function createSecretBox(key: Buffer): SecretBox {
  if (key.length !== KEY_BYTES) throw new Error(`The secret key must be ${KEY_BYTES} bytes.`);
  return {
    seal(secret, context) {
      const iv = randomBytes(IV_BYTES);
      const cipher = createCipheriv(ALGORITHM, key, iv).setAAD(Buffer.from(context, 'utf8'));
      const body = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
      return [FORM, iv, cipher.getAuthTag(), body]
        .map((part) => (typeof part === 'string' ? part : part.toString('base64url')))
        .join('.');
    },
    open(sealed, context) {
      const [form, iv, tag, body, ...rest] = sealed.split('.');
      if (form !== FORM || iv === undefined || tag === undefined || body === undefined || rest.length > 0)
        return null;
      try {
        const decipher = createDecipheriv(ALGORITHM, key, Buffer.from(iv, 'base64url'))
          .setAAD(Buffer.from(context, 'utf8'))
          .setAuthTag(Buffer.from(tag, 'base64url'));
        return Buffer.concat([decipher.update(Buffer.from(body, 'base64url')), decipher.final()]).toString(
          'utf8',
        );
      } catch {
        return null;
      }
    },
  };
}

/** What a two-step secret is sealed to: its account. */
export const twoStepContext = (userId: string): string => `two-step:${userId}`;
